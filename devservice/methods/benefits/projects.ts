// Benefit projects: `discover.getBenefitProject` (the list, with the join state of the session
// user's own pregnancy) and the project's own page `/benefit/project.html?projectId=…`.
import dayjs from 'dayjs';
import type { Ctx, Handler, PageRoute, TestRoute } from '../../context.ts';
import { coverPicture, markup } from '../../outside.ts';
import { insertRows } from '../../seed.ts';

interface ProjectRow {
  project_id: number;
  name: string;
  pic: string | null;
  content_url: string | null;
  fee: number;
  target_group: string | null;
  description: string | null;
  publish_day: number | null;
  status: number;
  join_day: number | null;
}

const day = (ms: number | null) => (ms === null ? null : dayjs(ms).format('YYYY-MM-DD'));

/**
 * The pregnancy whose join state the list may show: the session user's own, and only when the
 * request names it. A guest, or a `pregnantId` of anyone else, sees the list without join marks.
 */
function ownPregnancy(ctx: Ctx): string | null {
  const user = ctx.userOrGuest();
  if (!user) return null;
  const own = ctx.db.get<{ pregnant_id: string | null }>(
    'SELECT pregnant_id FROM user_profiles WHERE user_id = ?',
    [user.user_id],
  )?.pregnant_id;
  return own && own === ctx.field('pregnantId') ? own : null;
}

const benefitProjects: Handler = (ctx) => {
  if (ctx.field('operType') !== '4') return ctx.fail('1001', '参数有误');
  const { limit, offset } = ctx.page(20);
  const pregnancy = ownPregnancy(ctx);
  const rows = ctx.db.all<ProjectRow>(
    `SELECT p.*, j.join_day FROM benefit_projects p
       LEFT JOIN benefit_joins j ON j.project_id = p.project_id AND j.pregnant_id = ?
     ORDER BY p.sort, p.project_id LIMIT ? OFFSET ?`,
    [pregnancy, limit, offset],
  );
  return ctx.okList(
    rows.map((p) => ({
      projectId: p.project_id,
      projectName: p.name,
      projectPic: p.pic,
      projectContent: ctx.address(p.content_url),
      projectFee: p.fee,
      targetGroup: p.target_group,
      publishTime: day(p.publish_day),
      status: String(p.status),
      pregnantId: p.join_day === null ? null : pregnancy,
      isJoin: p.join_day === null ? '1' : '0',
      joinDate: day(p.join_day),
    })),
  );
};

export const methods: Record<string, Handler> = { 'discover.getBenefitProject': benefitProjects };

/** The project's page: who it is for, what it costs and what it holds. */
const project: PageRoute = (query, ctx) => {
  const id = Number(query.get('projectId'));
  if (!Number.isSafeInteger(id)) return null;
  const p = ctx.db.get<ProjectRow>('SELECT *, NULL AS join_day FROM benefit_projects WHERE project_id = ?', [
    id,
  ]);
  if (!p) return null;
  const fee = p.fee > 0 ? `个人支付 ${p.fee.toFixed(2)} 元` : '免费';
  return {
    title: p.name,
    body: String(markup`${coverPicture(p.pic)}
<p class="meta"><span>对象：${p.target_group ?? '不限'}</span><span>${fee}</span></p>
<p>${p.description ?? ''}</p>
<p class="note">报名请携带身份证件到中心一楼服务台登记，工作日 8:00–17:30。</p>`),
  };
};

export const pages: Record<string, PageRoute> = { '/benefit/project.html': project };

/** A project as a test puts it, in the reply's own field names; `joinedBy` lists the pregnancies
 * that joined it (joined today). */
export interface TestProject {
  projectId: number;
  projectName: string;
  projectPic?: string | null;
  projectContent?: string | null;
  projectFee?: number;
  joinedBy?: string[];
}

export const testRoutes: Record<string, TestRoute> = {
  /** Replaces every benefit project ({ projects: TestProject[] }, in their order). */
  benefitProjects: (body: { projects?: TestProject[] }, ctx) => {
    const list = body?.projects ?? [];
    ctx.db.tx(() => {
      ctx.db.run('DELETE FROM benefit_joins');
      ctx.db.run('DELETE FROM benefit_projects');
      insertRows(
        ctx.db,
        'benefit_projects',
        list.map((p, i) => ({
          project_id: p.projectId,
          name: p.projectName,
          pic: p.projectPic ?? null,
          content_url: p.projectContent ?? null,
          fee: p.projectFee ?? 0,
          sort: i + 1,
        })),
      );
      const today = dayjs(ctx.now()).startOf('day').valueOf();
      for (const p of list) {
        for (const pregnancy of p.joinedBy ?? []) {
          insertRows(ctx.db, 'benefit_joins', [
            { project_id: p.projectId, pregnant_id: pregnancy, join_day: today },
          ]);
        }
      }
    });
    return { count: list.length };
  },
};
