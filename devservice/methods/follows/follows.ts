// `user.getUserAttentionListById`: what the user of the session follows, one kind at a time, newest
// follow first, each target as its own record with `isCare` "0". A `userId` field names nobody here:
// the list is always the session's own.
import type { Ctx, Handler } from '../../context.ts';
import type { Row } from '../../db.ts';
import { doctorRecord, doctorSelect } from '../doctors/records.ts';
import { hospitalRecord, hospitalSelect } from '../hospitals/records.ts';
import { userCardSelect, userCard } from '../masters/masters.ts';
import { projectRecord, projectSelect } from '../projects/records.ts';
import { attentionTypeField } from './attention.ts';
import { ATTENTION, type AttentionType } from './relation.ts';

interface Target {
  /** The SELECT of every target of the kind. */
  select: string;
  /** The column of that SELECT that holds the target's id. */
  key: string;
  record: (ctx: Ctx, row: Row) => object;
}

const doctors: Target = { select: doctorSelect, key: 'doctor_id', record: (_ctx, r) => doctorRecord(r) };

const targets: Record<AttentionType, Target> = {
  [ATTENTION.project]: { select: projectSelect, key: 'project_id', record: (_ctx, r) => projectRecord(r) },
  [ATTENTION.doctor]: doctors,
  [ATTENTION.bigShot]: doctors,
  [ATTENTION.hospital]: {
    select: hospitalSelect,
    key: 'hospital_id',
    record: (ctx, r) => hospitalRecord(r, ctx.address),
  },
  [ATTENTION.user]: { select: userCardSelect, key: 'user_id', record: (_ctx, r) => userCard(r) },
};

const attentionList: Handler = (ctx) => {
  const user = ctx.requireUser();
  const type = attentionTypeField(ctx, 'attentionType');
  const { limit, offset } = ctx.page(5);
  const target = targets[type];
  // The target's own SELECT, limited to what she follows, in the order she followed it. A target that
  // no longer exists simply drops out.
  const rows = ctx.db.all(
    `SELECT t.* FROM follows f JOIN (${target.select}) t ON CAST(t.${target.key} AS TEXT) = f.attention_id
      WHERE f.user_id = ? AND f.attention_type = ?
      ORDER BY f.created_at DESC, f.attention_id LIMIT ? OFFSET ?`,
    [user.user_id, type, limit, offset],
  );
  return ctx.okList(rows.map((r) => ({ ...target.record(ctx, r), isCare: '0' })));
};

export const methods: Record<string, Handler> = {
  'user.getUserAttentionListById': attentionList,
};
