// The modes of the one-field editor `userinfoModify`: for each value of the extra `modifyType`, the
// title, the labelled inputs with what fills them, the button, the checks in the order they run (the
// first that fails stops the press, with its text) and the operation a valid press calls.
import {
  checkAddress,
  checkBarcode,
  checkHeight,
  checkIdentity,
  checkRealname,
  checkWeight,
} from '../shell/validators.ts';

export type ModifyType = 'userName' | 'identityBind' | 'height' | 'preWeight' | 'address' | 'doctorAuth';

/** What a valid press calls, with the inputs' values in order. */
export type EditOperation =
  | 'modifyUserName'
  | 'identityBind'
  | 'modifyHeight'
  | 'modifyPreWeight'
  | 'modifyAddress'
  | 'identityBind_doctorVersion';

export interface EditInput {
  label: string;
  /** The store key whose value fills the input; null: it starts empty. */
  prefill: string | null;
}

export interface EditCheck {
  /** The input the check reads, from 0. */
  input: number;
  test: (value: string) => boolean;
  /** The text of the alert when the check fails. */
  text: string;
}

export interface EditMode {
  title: string;
  inputs: EditInput[];
  button: { icon: 'save' | 'wand'; text: string };
  /** The hint under the inputs with the help link (binding of a mother only). */
  hint: boolean;
  checks: EditCheck[];
  operation: EditOperation;
}

/**
 * The nickname check: anything but an empty nickname. The name check of the forms would refuse
 * digits, Latin letters joined to Chinese, emoji and signs, which nicknames are made of; what the
 * editor guards against is saving nothing ("好像什么都没有写哦"), so only a blank one fails.
 */
export function checkNickname(value: string): boolean {
  return value.replace(/[\s\u3000]/g, '') !== '';
}

const save = { icon: 'save', text: '保存' } as const;
const bind = { icon: 'wand', text: '认证' } as const;

export const editModes: Record<ModifyType, EditMode> = {
  userName: {
    title: '我的昵称',
    inputs: [{ label: '昵称', prefill: 'userName' }],
    button: save,
    hint: false,
    checks: [{ input: 0, test: checkNickname, text: '好像什么都没有写哦' }],
    operation: 'modifyUserName',
  },
  identityBind: {
    title: '身份认证',
    inputs: [
      { label: '身份证', prefill: 'idCard' },
      { label: '真实姓名', prefill: 'realName' },
      { label: '手册号', prefill: null },
    ],
    button: bind,
    hint: true,
    checks: [
      { input: 0, test: (v) => checkIdentity(v), text: '身份证输入有误!' },
      { input: 1, test: checkRealname, text: '姓名输入有误!' },
      { input: 2, test: checkBarcode, text: '手册号输入有误!' },
    ],
    operation: 'identityBind',
  },
  height: {
    title: '身高',
    inputs: [{ label: '身高(厘米)', prefill: null }],
    button: save,
    hint: false,
    checks: [{ input: 0, test: checkHeight, text: '身高必须为正整数!' }],
    operation: 'modifyHeight',
  },
  preWeight: {
    title: '孕前体重',
    inputs: [{ label: '体重(公斤)', prefill: null }],
    button: save,
    hint: false,
    checks: [{ input: 0, test: checkWeight, text: '体重必须填写数字!' }],
    operation: 'modifyPreWeight',
  },
  address: {
    title: '我的地址',
    inputs: [{ label: '地址', prefill: null }],
    button: save,
    hint: false,
    checks: [{ input: 0, test: checkAddress, text: '地址不能为空!' }],
    operation: 'modifyAddress',
  },
  doctorAuth: {
    title: '医生身份验证',
    inputs: [
      { label: '身份证', prefill: null },
      { label: '真实姓名', prefill: null },
    ],
    button: bind,
    hint: false,
    checks: [
      { input: 0, test: (v) => checkIdentity(v), text: '身份证输入有误!' },
      { input: 1, test: checkRealname, text: '姓名输入有误!' },
    ],
    operation: 'identityBind_doctorVersion',
  },
};

/** The mode of an extra, or null for none or a value not in the table. */
export function modeOf(modifyType: unknown): EditMode | null {
  return typeof modifyType === 'string' && Object.hasOwn(editModes, modifyType)
    ? editModes[modifyType as ModifyType]
    : null;
}

/** A stored value as a prefill: absent, "undefined", "null" and "NULL" (as the service sometimes
 * writes it) fill nothing. */
export function prefillText(stored: string | null): string {
  return stored === null || stored === 'undefined' || stored === 'null' || stored === 'NULL' ? '' : stored;
}

/** The text of the first check that fails for these values, or null when all pass. */
export function firstFailure(mode: EditMode, values: readonly string[]): string | null {
  for (const check of mode.checks) if (!check.test(values[check.input] ?? '')) return check.text;
  return null;
}
