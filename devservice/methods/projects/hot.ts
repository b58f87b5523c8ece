// The hot service projects in the centre's order: the hospital tab's strip (`project.getHotProjectList`,
// as many as `showNum` asks) and page by page (`project.getHotProjectListWithPage`: the project list
// and the topic composer's project picker). Public: a `userId` field changes nothing.
import type { Handler } from '../../context.ts';
import { projectRecord, projectSelect } from './records.ts';

const HOT = `${projectSelect} WHERE p.hot IS NOT NULL ORDER BY p.hot, p.project_id LIMIT ? OFFSET ?`;

const hotProjectList: Handler = (ctx) => {
  const showNum = Math.min(Math.max(ctx.int('showNum') ?? 5, 1), 50);
  return ctx.okList(ctx.db.all(HOT, [showNum, 0]).map(projectRecord));
};

const hotProjectListWithPage: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  return ctx.okList(ctx.db.all(HOT, [limit, offset]).map(projectRecord));
};

export const methods: Record<string, Handler> = {
  'project.getHotProjectList': hotProjectList,
  'project.getHotProjectListWithPage': hotProjectListWithPage,
};
