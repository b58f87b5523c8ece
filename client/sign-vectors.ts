// Signature vectors shared by the app's signer and the service's verifier. The digests were worked
// out apart from both (by a separate script), so each side is checked against a third opinion.
import { DEV_APP_KEY, DEV_APP_SECRET } from './app-identity.ts';

/**
 * One signing case: `fields` and `secret` go in, `text` is the expected signing text and `sign`
 * its digest. Field values stand as they are when signing starts, so free text is already
 * percent-encoded here; the signer itself encodes nothing.
 */
export interface SignVector {
  /**
   * Becomes the test title through `$name`, so it states the rule that the case pins down.
   */
  name: string;
  /**
   * Passed to the signer explicitly, so a vector doesn't depend on the secret the build is
   * configured with.
   */
  secret: string;
  /** The fields as the app holds them (null = absent, sent as an empty value). */
  fields: Record<string, string | null>;
  /** The text that is hashed. */
  text: string;
  /**
   * Compared as an exact string: 40 hexadecimal digits, upper case.
   */
  sign: string;
}

/**
 * The texts below are built from these two constants and follow a change to them, but the digests
 * are literals: a new key or secret means working out every `sign` that uses it again.
 */
const key = DEV_APP_KEY;
const secret = DEV_APP_SECRET;
/**
 * Fixed, because the digests of the cases that sign it depend on each character.
 */
const sid = '0f8c6a52-3d1e-4b7a-9c2f-5e6d7a8b9c0d';

/**
 * The first entry is also the base of the test on a record's own `sign` field, so it must stay a
 * plain valid case. For absent values, `sessionId: null` and `userId: ''` give "sessionIduserId":
 * the keys stay and nothing follows them. For low bytes, 中 (U+4E2D) and 文 (U+6587) are hashed as
 * 0x2D and 0x87.
 */
export const signVectors: SignVector[] = [
  {
    name: 'the session probe',
    secret,
    fields: { appKey: key, method: 'user.testConnectivity', sessionId: sid, userType: '1', v: '1.0' },
    text: `${secret}appKey${key}methoduser.testConnectivitysessionId${sid}userType1v1.0${secret}`,
    sign: '64C6E7634743536AF8F373FC7F5369E913C60D69',
  },
  {
    name: 'a space in free text is signed as %20',
    secret,
    fields: {
      appKey: key,
      method: 'user.feedbackSet',
      v: '1.0',
      content: '%E5%AD%95%E6%9C%9F%20%E5%92%A8%E8%AF%A2',
    },
    text: `${secret}appKey${key}content%E5%AD%95%E6%9C%9F%20%E5%92%A8%E8%AF%A2methoduser.feedbackSetv1.0${secret}`,
    sign: '9EDFA153814AADD6076EDEE6292F8A32B5805537',
  },
  {
    name: 'Chinese text in a field that is not encoded enters as one low byte per character',
    secret,
    fields: { appKey: key, method: 'user.modify', v: '1.0', nickName: '中文' },
    text: `${secret}appKey${key}methoduser.modifynickName中文v1.0${secret}`,
    sign: '137E2A9C5D60578BA48FEA2BF84000706BD6E5EF',
  },
  {
    name: 'a character above U+FFFF enters as one byte per surrogate',
    secret,
    fields: { appKey: key, method: 'user.modify', v: '1.0', nickName: '𠮷' },
    text: `${secret}appKey${key}methoduser.modifynickName𠮷v1.0${secret}`,
    sign: '555E1E95F7AA78A0E03DC0FA2E864DD3D60799B8',
  },
  {
    name: 'the text "null" is a value like any other',
    secret,
    fields: { appKey: key, method: 'system.getAppMessageConfig', v: '1.0', userId: 'null' },
    text: `${secret}appKey${key}methodsystem.getAppMessageConfiguserIdnullv1.0${secret}`,
    sign: '237B71F080F54AFB4D81F9C4FDA5A9D9686933F8',
  },
  {
    name: 'an absent value is the empty text',
    secret,
    fields: { appKey: key, method: 'user.getUserInfo', v: '1.0', sessionId: null, userId: '' },
    text: `${secret}appKey${key}methoduser.getUserInfosessionIduserIdv1.0${secret}`,
    sign: '5B9B8921904CE59EA26601A77E6AA353B472E41F',
  },
  {
    name: 'upper case sorts first; sessionId after method and before userId; a prefix first',
    secret,
    fields: {
      userId: '1001',
      sessionId: sid,
      method: 'topic.getTopicList',
      a: 'x',
      Z: 'y',
      v: '1.0',
      appKey: key,
      pageSize: '5',
      pageNum: '1',
    },
    text: `${secret}ZyaxappKey${key}methodtopic.getTopicListpageNum1pageSize5sessionId${sid}userId1001v1.0${secret}`,
    sign: 'F1803931BA66CBD0B7F065B97E3F1683647D1ADB',
  },
  {
    name: 'another application: its own key and secret',
    secret: '0a1b2c3d4',
    fields: {
      appKey: '123456789',
      method: 'user.testConnectivity',
      sessionId: null,
      userType: '3',
      v: '1.0',
    },
    text: '0a1b2c3d4appKey123456789methoduser.testConnectivitysessionIduserType3v1.00a1b2c3d4',
    sign: '358C98F3CE0F17B346B8555E19C5EC35646971F4',
  },
];
