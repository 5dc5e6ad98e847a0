/*
 * Lets a member change a mobile number, an e-mail address or a password, with the route's type
 * choosing which. Typed text is kept twice: state feeds the fields, and a ref gives the handlers
 * the latest values. Requests go through ask, which ties the loading overlay to the answer. A
 * contact change runs in steps: a code is requested and its key kept, the change is sent with key
 * and code, and the profile is reloaded before the screen goes back.
 */
import React, { useRef, useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { EditContentCom, type ContentField, type ContentForm } from '@/components/userInfo/EditContentCom';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { DeferredRequest, RequestCallback } from '@/network/fetchData';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, textOf } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type EditContentScreenProps = ReduxProps & LoadingProps & { route?: { params?: { type?: unknown } } };

type Members = ReduxProps['memberActions'];

// The two contacts change alike: a code sent to the new one, then the change with its key.
const CONTACTS = {
  mobile: {
    // A function, so the text is read when the alert is raised and follows the language set then.
    blank: () => Strings.PhoneNumberCannotBeBlank,
    send: (members: Members, mobile: string, callback: RequestCallback) => members.sendMobileVerifyCode({ body: { mobile }, callback }),
    // Takes the new contact under the neutral name value and renames it for the request, so
    // saveContact needs no branch per kind.
    update: (members: Members, body: { verifyKey: string; verifyCode: string; value: string }, callback: RequestCallback) =>
      members.updateMemberMobile({ body: { verifyKey: body.verifyKey, verifyCode: body.verifyCode, mobile: body.value }, callback }),
  },
  email: {
    blank: () => Strings.MailboxesCannotBeEmpty,
    send: (members: Members, email: string, callback: RequestCallback) => members.sendEmailVerifyCode({ body: { email }, callback }),
    update: (members: Members, body: { verifyKey: string; verifyCode: string; value: string }, callback: RequestCallback) =>
      members.updateMemberEmail({ body: { verifyKey: body.verifyKey, verifyCode: body.verifyCode, email: body.value }, callback }),
  },
} satisfies Record<string, unknown>;
type Contact = keyof typeof CONTACTS;

/**
 * Narrows the untyped route value so that it can index CONTACTS. A new kind of contact must be
 * added here as well as there.
 */
const isContact = (type: unknown): type is Contact => type === 'mobile' || type === 'email';

function EditContent({ route, memberActions, onLoadingStart, onLoadingEnd }: EditContentScreenProps) {
  const type = route?.params?.type;
  const requests = useRequest();
  const [form, setForm] = useState<ContentForm>({});
  const formRef = useRef(form);
  // The key of the last code the server sent on this screen.
  const verifyKey = useRef('');

  const onChangeField = (field: ContentField, text: string) => {
    // The ref changes at once while state waits for a render, so two edits before the next render
    // both survive: the second spreads the result of the first.
    formRef.current = { ...formRef.current, [field]: text };
    setForm(formRef.current);
  };

  /** One request under the overlay, its answer only while the screen still wants it. */
  const ask = (purpose: string, send: (callback: RequestCallback) => DeferredRequest | Promise<ApiResult>, onAnswer: (result: ApiResult) => void) => {
    const ticket = requests.begin(purpose);
    onLoadingStart();
    void send(
      ticket.guard((result: ApiResult) => {
        // Comes before onAnswer because the answer handler may call ask again; the overlay of the
        // first request has then ended before the second one starts.
        onLoadingEnd();
        onAnswer(result);
      }),
    );
  };

  const sendVerificationCode = (text: string) => {
    if (!isContact(type)) return;
    ask('send', (callback) => CONTACTS[type].send(memberActions, text, callback), (result) => {
      alert(result.message);
      // A failed or malformed reply yields undefined and leaves the old key alone. After 'vk-7'
      // has been stored, a resend answered with code 500 changes nothing and the next save still
      // sends 'vk-7'.
      const key = result.code === 0 && isRecord(result.data) ? textOf(result.data.verifyKey) : undefined;
      if (key !== undefined) verifyKey.current = key;
    });
  };

  // The contact is checked before the code, so two empty fields raise only the contact's alert.
  // Whether a code was ever requested is not checked: the key is then sent as ''.
  const saveContact = (contact: Contact) => {
    const value = formRef.current[contact] ?? '';
    const verifyCode = formRef.current.verifyCode ?? '';
    if (value === '') return alert(CONTACTS[contact].blank());
    if (verifyCode === '') return alert(Strings.VerificationEmpty);
    ask('save', (callback) => CONTACTS[contact].update(memberActions, { verifyKey: verifyKey.current, verifyCode, value }, callback), (result) => {
      alert(result.message);
      if (result.code !== 0) return;
      // Runs only after an accepted change, so the profile is fetched again before the member
      // returns to the previous screen.
      ask('save', (callback) => memberActions.getMemberInfo({ callback }), (reload) => {
        // A failed reload keeps the screen: the change itself is made.
        if (reload.code !== 0) return;
        NavigationService.goBack();
        const verified = isRecord(reload.data) ? reload.data.isPhoneVerification : undefined;
        // Only a real boolean is stored; a reload without the field leaves the current flag as it
        // was. An e-mail change does not touch the flag.
        if (contact === 'mobile' && typeof verified === 'boolean') AppUtils.setIsPhoneVerification(verified);
      });
    });
  };

  const savePassword = () => {
    // Untouched fields default to '', so an empty form passes the comparison below and is sent for
    // the server to judge.
    const { oldPassword = '', newPassword = '', confirmPassword = '' } = formRef.current;
    if (newPassword !== confirmPassword) return alert(Strings.ForgetPWNotEqual);
    ask('save', (callback) => memberActions.updateMemberPassword({ body: { oldPassword, newPassword }, callback }), (result) => {
      if (result.code !== 0) return alert(result.message);
      // Success shows the app's own text, while a refusal shows the server's message and keeps the
      // form open.
      alert(Strings.Success);
      NavigationService.goBack();
    });
  };

  // A type that is neither a contact nor 'password' matches no branch, so pressing Save has no
  // effect.
  const onSave = () => {
    if (isContact(type)) saveContact(type);
    else if (type === 'password') savePassword();
  };

  return (
    <Viewbox title={Strings.Back} testID="screen-EditContent">
      <EditContentCom type={type} form={form} onChangeField={onChangeField} sendVerificationCode={sendVerificationCode} onSave={onSave} />
    </Viewbox>
  );
}

/** Changes the member's mobile number, e-mail address or password, chosen by the route's type. */
export const EditContentScreen = withRedux(withLoading(EditContent));
