// Result trees as the service answers them: node rows (a group, or a result that may group more
// results) gathered under their parents in order. The antenatal results and the children's records
// are both trees of this node.
import { dayText } from './dates.ts';

/** The columns a node row of either tree carries. */
export interface NodeRow {
  node_id: number;
  parent_id: number | null;
  text: string;
  sort: number;
  has_result: number;
  up_normal_down: string | null;
  check_value: string | null;
  check_unit: string | null;
  check_scope: string | null;
  check_day: number | null;
  advice_flag: number;
  advice_info: string | null;
}

export interface CheckNode {
  id: number;
  text: string;
  parentId: number | string;
  attributes?: Record<string, unknown>;
  children: CheckNode[];
}

/** The nodes under `rootId` (their parent NULL) with their descendants; `extra` adds attribute
 * fields of the tree's owner (the pregnancy a result belongs to). A node without a result has no
 * `attributes`. */
export function buildTree(
  rows: readonly NodeRow[],
  rootId: number | string,
  extra: Record<string, unknown> = {},
): CheckNode[] {
  const byParent = new Map<number | null, NodeRow[]>();
  for (const r of rows) {
    const list = byParent.get(r.parent_id) ?? [];
    list.push(r);
    byParent.set(r.parent_id, list);
  }
  const build = (parent: number | null, parentId: number | string): CheckNode[] =>
    (byParent.get(parent) ?? [])
      .sort((a, b) => a.sort - b.sort || a.node_id - b.node_id)
      .map((r) => {
        const node: CheckNode = { id: r.node_id, text: r.text, parentId, children: [] };
        if (r.has_result) {
          node.attributes = {
            upNormalDown: r.up_normal_down ?? '0',
            checkValue: r.check_value ?? '',
            checkUnit: r.check_unit ?? '',
            checkScope: r.check_scope ?? '',
            ...extra,
            checkDate: r.check_day === null ? '' : dayText(r.check_day),
            adviceFlag: r.advice_flag,
            adviceInfo: r.advice_info ?? '',
          };
        }
        node.children = build(r.node_id, r.node_id);
        return node;
      });
  return build(null, rootId);
}
