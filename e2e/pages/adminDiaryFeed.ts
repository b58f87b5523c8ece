// A page used only by the end-to-end tests: "知澜圈" as a build that runs under the administrator
// identity shows it, with the delete badge on every card.
import { ids as feedIds, mountZlsocial } from '../../community/zlsocial.ts';

export const ids = feedIds;

export function mount(): void {
  mountZlsocial({ adminBadge: true });
}
