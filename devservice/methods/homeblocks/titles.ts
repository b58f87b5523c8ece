// `system.getIndexTitle`: the headings of the home and hospital tabs that the operator names, as rows
// of the code table "sm_index_title", with the help page of each heading.
import type { Handler } from '../../context.ts';

const TITLE_TABLE = 'sm_index_title';

const indexTitle: Handler = (ctx) => {
  const rows = ctx.db.all('SELECT * FROM index_titles WHERE type_code = ? ORDER BY sort, type_param_code', [
    TITLE_TABLE,
  ]);
  return ctx.okList(
    rows.map((r) => ({
      typeCode: r.type_code,
      typeParamCode: r.type_param_code,
      typeParamDesc: r.type_param_desc,
      parent_param_code: ctx.address(r.help_url),
    })),
  );
};

export const methods: Record<string, Handler> = {
  'system.getIndexTitle': indexTitle,
};
