// The antenatal check results: the categories of the check grid (`preg.getCheckRootNavigation`, the
// same for everyone) and one category's result tree of the session user's own pregnancy
// (`preg.getCheckChildNavigation`). Results are medical records: only a bound user (identity
// verified) gets them, and only those of her own pregnancy.
import type { Ctx, Handler, TestRoute, UserRow } from '../../context.ts';
import type { Db } from '../../db.ts';
import { insertRows } from '../../seed.ts';
import { profileOf } from '../accounts/profiles.ts';
import { buildTree, type NodeRow } from './tree.ts';

export const NOT_BOUND = { code: '1302', message: '绑定用户才能使用此功能' } as const;
export const NOT_YOUR_PREGNANCY = { code: '1303', message: '只能查看本人的产检结果' } as const;

/** A user whose identity is verified is a bound user. */
export function isBound(user: UserRow): boolean {
  return user.user_status === '0';
}

interface CategoryRow {
  category_id: number;
  category_name: string;
  icon_path: string | null;
  pid: number;
  is_leaf_node: number;
}

const categoryColumns = 'category_id, category_name, icon_path, pid, is_leaf_node';

const checkRootNavigation: Handler = (ctx) => {
  const rows = ctx.db.all<CategoryRow>(
    `SELECT ${categoryColumns} FROM check_categories ORDER BY sort, category_id`,
  );
  return ctx.okList(
    rows.map((c) => ({
      id: c.category_id,
      categoryName: c.category_name,
      iconPath: c.icon_path ?? '',
      pid: c.pid,
      isLeafNode: c.is_leaf_node,
    })),
  );
};

/** The session user when she may read the results of `pregnantId`; otherwise the refusal is thrown. */
function ownPregnancy(ctx: Ctx): { user: UserRow; pregnantId: string } {
  const user = ctx.requireUser();
  if (!isBound(user)) ctx.stop(NOT_BOUND.code, NOT_BOUND.message);
  const own = profileOf(ctx.db, user.user_id).pregnant_id ?? '';
  if (own === '' || ctx.field('pregnantId') !== own)
    ctx.stop(NOT_YOUR_PREGNANCY.code, NOT_YOUR_PREGNANCY.message);
  return { user, pregnantId: own };
}

export function resultTree(db: Db, pregnantId: string, categoryId: number) {
  const category = db.get<CategoryRow>(
    `SELECT ${categoryColumns} FROM check_categories WHERE category_id = ?`,
    [categoryId],
  );
  if (!category) return null;
  const rows = db.all<NodeRow>('SELECT * FROM check_nodes WHERE pregnant_id = ? AND category_id = ?', [
    pregnantId,
    categoryId,
  ]);
  return {
    id: category.category_id,
    text: category.category_name,
    parentId: category.pid,
    children: buildTree(rows, category.category_id, { pregnantId }),
  };
}

const checkChildNavigation: Handler = (ctx) => {
  const { pregnantId } = ownPregnancy(ctx);
  const categoryId = ctx.int('categoryId');
  if (categoryId === null) return ctx.fail('1301', '检查类别有误');
  return ctx.ok(resultTree(ctx.db, pregnantId, categoryId));
};

export const methods: Record<string, Handler> = {
  'preg.getCheckRootNavigation': checkRootNavigation,
  'preg.getCheckChildNavigation': checkChildNavigation,
};

/** A node as a test puts it: `parent` names another node of the same call by its `id`. */
export interface TestCheckNode {
  id: number;
  parent?: number | null;
  text: string;
  result?: {
    upNormalDown?: string | null;
    checkValue?: string | null;
    checkUnit?: string | null;
    adviceFlag?: number;
    adviceInfo?: string | null;
  };
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces one category's tree of a pregnancy ({ pregnantId, categoryId, nodes: TestCheckNode[] });
   * records that tests need and readers should not (markup in a label, the advice "null") come
   * this way. */
  checkNodes: (body: { pregnantId?: string; categoryId?: number; nodes?: TestCheckNode[] }, ctx) => {
    const pregnantId = String(body?.pregnantId ?? '');
    const categoryId = Number(body?.categoryId);
    const nodes = body?.nodes ?? [];
    ctx.db.tx(() => {
      ctx.db.run('DELETE FROM check_nodes WHERE pregnant_id = ? AND category_id = ?', [
        pregnantId,
        categoryId,
      ]);
      insertRows(
        ctx.db,
        'check_nodes',
        nodes.map((n, i) => ({
          node_id: n.id,
          pregnant_id: pregnantId,
          category_id: categoryId,
          parent_id: n.parent ?? null,
          text: n.text,
          sort: i,
          has_result: n.result ? 1 : 0,
          up_normal_down: n.result?.upNormalDown ?? null,
          check_value: n.result?.checkValue ?? null,
          check_unit: n.result?.checkUnit ?? null,
          advice_flag: n.result?.adviceFlag ?? 0,
          advice_info: n.result?.adviceInfo ?? null,
        })),
      );
    });
    return { count: nodes.length };
  },
};
