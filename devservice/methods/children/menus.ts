// The child record menu (`child.getChildRootNavigation`, a code table, the same for everyone) and a
// child's record tree of one category (`child.getChildRecordNavigation`, the session user's own
// children only).
import type { Handler } from '../../context.ts';
import { buildTree, type NodeRow } from '../checks/tree.ts';
import { ownChild } from './records.ts';

export const MENU_TABLE = 'child_record_menu';

const childRootNavigation: Handler = (ctx) =>
  ctx.okList(
    ctx.db
      .all('SELECT * FROM child_menu WHERE type_code = ? ORDER BY sort, type_param_code', [MENU_TABLE])
      .map((r) => ({
        typeCode: r.type_code,
        typeParamCode: r.type_param_code,
        typeParamDesc: r.type_param_desc,
        parentTypeCode: r.parent_type_code,
        parentParamCode: r.parent_param_code,
      })),
  );

const childRecordNavigation: Handler = (ctx) => {
  const child = ownChild(ctx);
  const categoryId = ctx.int('categoryId');
  if (categoryId === null) return ctx.fail('1402', '档案类别有误');
  const entry = ctx.db.get(
    'SELECT type_param_desc FROM child_menu WHERE type_code = ? AND type_param_code = ?',
    [MENU_TABLE, String(categoryId)],
  );
  const rows = ctx.db.all<NodeRow>(
    'SELECT * FROM child_record_nodes WHERE child_id = ? AND category_id = ?',
    [child.child_id, categoryId],
  );
  if (!entry && rows.length === 0) return ctx.ok(null);
  return ctx.ok({
    id: categoryId,
    text: entry?.type_param_desc ?? '',
    parentId: 0,
    children: buildTree(rows, categoryId),
  });
};

export const methods: Record<string, Handler> = {
  'child.getChildRootNavigation': childRootNavigation,
  'child.getChildRecordNavigation': childRecordNavigation,
};
