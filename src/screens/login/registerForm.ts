/*
 * Holds the data and rules of the registration form, without rendering or sending anything.
 * startForm turns a loaded profile into starting values, registerRefusal decides whether the
 * filled form may go, and registerBody shapes what is sent. uniqueOutcome judges the server's
 * uniqueness replies and shares its "already used" text with registerRefusal. The functions change
 * none of their arguments.
 */
import { Strings, type StringKey } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { MemberInfoRecord } from '@/network/records';
import { isPresentId, nonEmptyText } from '@/utils/guards';

export const RegisterItemType = {
  Input: 'Input',
  Radio: 'Radio',
  Picker: 'Picker',
  MultiSelect: 'MultiSelect',
  Verification: 'Verification',
} as const;
/**
 * Shares its name with the constant above, so one import serves as value and type. An entry added
 * to the constant joins this union by itself.
 */
export type RegisterItemType = (typeof RegisterItemType)[keyof typeof RegisterItemType];

export type Choice = string | number;

export type RegisterForm = {
  username: string;
  firstName: string;
  lastName: string;
  contact: string;
  password: string;
  sex: number | null;
  address: string;
  favInfo: Choice[];
  ageRanges: string;
  educationalStatus: Choice | null;
  monthlyProfit: Choice | null;
  profession: Choice | null;
  mobile: string | null;
};

/**
 * The labels are keys of Strings, not display text; value is what the form holds in ageRanges. The
 * open-ended last range is a plain '65' with no dash.
 */
export const AGE_RANGES: { label: StringKey; value: string }[] = [
  { label: '0-14歲以下', value: '0-14' },
  { label: '15-24歲', value: '15-24' },
  { label: '25-34歲', value: '25-34' },
  { label: '35-44歲', value: '35-44' },
  { label: '45-54歲', value: '45-54' },
  { label: '55-64歲', value: '55-64' },
  { label: '65歲以上', value: '65' },
];

/**
 * Zero is a real choice here, so an unset sex has to be told apart by null and not by truthiness.
 */
export const SEX_OPTIONS: { label: StringKey; value: number }[] = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
];

/**
 * startForm overrides each of these except password, so a password always starts empty whatever
 * the profile holds.
 */
const DEFAULTS: RegisterForm = {
  username: '',
  firstName: '',
  lastName: '',
  contact: '',
  password: '',
  sex: null,
  address: '',
  favInfo: [],
  ageRanges: '',
  educationalStatus: null,
  monthlyProfit: null,
  profession: null,
  mobile: null,
};

const text = (value: unknown) => nonEmptyText(value);
/**
 * Turns a rejected value into undefined, so that the ?? in startForm can put null in its place.
 */
const choice = (value: unknown) => (isPresentId(value) ? value : undefined);

/** The form's start: each field from the loaded profile where it holds a value, else its default. */
export function startForm(info: MemberInfoRecord | null | undefined): RegisterForm {
  const profile = info ?? {};
  // Accepts the numbers 0 and 1 or the same digits as text: '1' becomes 1, while 2, '' and '01'
  // all become null.
  const sex = profile.sex === 0 || profile.sex === 1 ? profile.sex : typeof profile.sex === 'string' && /^[01]$/.test(profile.sex) ? Number(profile.sex) : null;
  return {
    ...DEFAULTS,
    username: text(profile.username) ?? '',
    firstName: text(profile.firstName) ?? '',
    lastName: text(profile.lastName) ?? '',
    contact: text(profile.email) ?? '',
    sex,
    address: text(profile.address) ?? '',
    favInfo: Array.isArray(profile.favInfo) && profile.favInfo.length > 0 ? profile.favInfo.filter(isPresentId) : [],
    ageRanges: text(profile.ageRanges) ?? '',
    educationalStatus: choice(profile.educationalStatus) ?? null,
    monthlyProfit: choice(profile.monthlyProfit) ?? null,
    profession: choice(profile.profession) ?? null,
    mobile: text(profile.mobile) ?? null,
  };
}

export type SubmitState = {
  form: RegisterForm;
  repeatPassword: string;
  verifyCode: string;
  emailUnique: boolean | null;
  usernameUnique: boolean | null;
  agreed: boolean;
};

/**
 * The text is looked up at each call, so it follows the language set at that moment.
 */
const HAS_BEEN_USED = (value: string) => Strings.HasBeenUsed.replace('%value%', value);

/** Why the submit is refused, in the order the form checks; undefined when it may be sent. */
export function registerRefusal({ form, repeatPassword, verifyCode, emailUnique, usernameUnique, agreed }: SubmitState): string | undefined {
  // Sex, interests, age range, education, income, profession and mobile are absent from this list,
  // so leaving them unset does not block the submit.
  const required = [form.username, form.firstName, form.lastName, form.contact, form.password, repeatPassword, form.address, verifyCode];
  if (required.some((value) => !value)) return Strings.RegisterEmpty;
  // Only true passes. A null flag is refused with the same message as false, so a check without a
  // result holds the form back too.
  if (emailUnique !== true) return HAS_BEEN_USED(form.contact);
  if (usernameUnique !== true) return HAS_BEEN_USED(form.username);
  if (repeatPassword !== form.password) return Strings.ForgetPWNotEqual;
  if (!agreed) return Strings.RegisterAgree;
  return undefined;
}

/** The registration (and profile completion) body, in the server's key order; the mobile goes by its key. */
export function registerBody(form: RegisterForm, repeatPassword: string, verifyKey: string, isReceiveSms: boolean) {
  // An unset sex is sent as 0, the value SEX_OPTIONS gives to Male, whereas an unset education,
  // income or profession stays null.
  return {
    username: form.username,
    firstName: form.firstName,
    lastName: form.lastName,
    contact: form.contact,
    password: form.password,
    repeatPassword,
    ageRanges: form.ageRanges,
    sex: form.sex ?? 0,
    address: form.address,
    verifyKey,
    favInfo: form.favInfo,
    educationalStatus: form.educationalStatus,
    monthlyProfit: form.monthlyProfit,
    profession: form.profession,
    registerPlatform: 'app',
    isReceiveSms,
  };
}

/**
 * The message exists only on the failed branch, so callers must test passed before reading it.
 */
export type UniqueOutcome = { passed: true } | { passed: false; message: string };

/** A uniqueness reply: only code 0 with `data` true passes; a taken value names itself, a failure says why. */
export function uniqueOutcome(reply: ApiResult, value: string): UniqueOutcome {
  if (reply.code === 0 && reply.data === true) return { passed: true };
  // Data of false gives the "already used" text whatever the code is; any other reply that did not
  // pass shows the server's own message.
  return { passed: false, message: reply.data === false ? HAS_BEEN_USED(value) : reply.message };
}
