// One service project: `project.getHotProjectById`, the record with, for a signed-in viewer, whether
// she follows it; its comments and its counters (views and likes).
import { commentAdd, commentList, type Commented, counterRoute, counterUpdate } from '../../comments.ts';
import type { Handler, TestRoute } from '../../context.ts';
import { ATTENTION, careFlag } from '../follows/relation.ts';
import { projectRecord, projectSelect } from './records.ts';

/**
 * The record as the project page reads it. `isCare` is the follow state of the user of the session
 * ("0" she follows it, "1" not) and is sent only to her: a guest, or a session that has ended, gets
 * the record without it. A `userId` field names nobody.
 */
const hotProjectById: Handler = (ctx) => {
  const id = ctx.int('projectId');
  if (id === null) return ctx.fail('1001', '项目编号有误');
  const p = ctx.db.get(`${projectSelect} WHERE p.project_id = ?`, [id]);
  if (!p) return ctx.fail('1002', '项目不存在');
  const viewer = ctx.user();
  return ctx.ok({
    ...projectRecord(p),
    ...(viewer ? { isCare: careFlag(ctx.db, viewer.user_id, ATTENTION.project, p.project_id) } : {}),
  });
};

/** The comments of this kind, for the handlers and the checks of the sample records. */
export const projects: Commented = {
  noun: '项目',
  field: 'projectId',
  records: { table: 'projects', key: 'project_id' },
  comments: { table: 'project_comments', column: 'project_id' },
  counters: { views: 'views', comments: 'comments', ups: 'ups' },
};

export const methods: Record<string, Handler> = {
  'project.getHotProjectById': hotProjectById,
  'project.getProjectCommentById': commentList(projects),
  'project.addProjectComment': commentAdd(projects),
  'project.modifyProjectById': counterUpdate(projects),
};

export const testRoutes: Record<string, TestRoute> = {
  /** A project's counters ({ projectId }): { views, ups, comments }. */
  projectCounters: counterRoute(projects),
};
