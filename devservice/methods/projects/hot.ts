// The hot service projects for the hospital tab's strip (`project.getHotProjectList`), in the centre's
// order. Public: a `userId` field changes nothing.
import type { Handler } from '../../context.ts';
import { projectRecord, projectSelect } from './records.ts';

const hotProjectList: Handler = (ctx) => {
  const showNum = Math.min(Math.max(ctx.int('showNum') ?? 5, 1), 50);
  const rows = ctx.db.all(`${projectSelect} WHERE p.hot IS NOT NULL ORDER BY p.hot, p.project_id LIMIT ?`, [
    showNum,
  ]);
  return ctx.okList(rows.map(projectRecord));
};

export const methods: Record<string, Handler> = {
  'project.getHotProjectList': hotProjectList,
};
