// The welfare club: `zlweal.getZlWealTask`, the ways to earn candies, and `zlweal.getZlProductList`,
// the products to redeem, page by page. Both lists are the same for everyone; no session is needed.
import type { Handler } from '../../context.ts';
import { withFlag } from '../../flags.ts';

const wealTasks: Handler = (ctx) =>
  ctx.okList(
    ctx.db.all('SELECT * FROM weal_tasks ORDER BY sort, behavior_id').map((r) => ({
      behaviorId: r.behavior_id,
      behaviorName: r.behavior_name,
      remarks: r.remarks,
      pngCss: r.png_css,
    })),
  );

const productList: Handler = (ctx) => {
  const { limit, offset } = ctx.page(5);
  const rows = ctx.db.all('SELECT * FROM weal_products ORDER BY sort, product_id LIMIT ? OFFSET ?', [
    limit,
    offset,
  ]);
  return ctx.okList(
    rows.map((r) =>
      withFlag(
        {
          productId: r.product_id,
          productName: r.product_name,
          productPic: r.product_pic,
          productLink: ctx.address(r.product_link),
        },
        r.forceinside,
      ),
    ),
  );
};

export const methods: Record<string, Handler> = {
  'zlweal.getZlWealTask': wealTasks,
  'zlweal.getZlProductList': productList,
};
