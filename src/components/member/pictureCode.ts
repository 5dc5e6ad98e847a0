import { useRef, useState } from 'react';

import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { BoundGroups } from '@/components/hocs/withRedux';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { isRecord, nonEmptyText, textOf } from '@/utils/guards';

export type ImageCodeRecord = { verifyKey: string; imageBase64String: string };

/** A picture code of a reply: its key and its picture, else nothing. */
export function imageCodeOf(data: unknown): ImageCodeRecord | undefined {
  if (!isRecord(data)) return undefined;
  const verifyKey = nonEmptyText(data.verifyKey);
  return verifyKey ? { verifyKey, imageBase64String: textOf(data.imageBase64String) ?? '' } : undefined;
}

/** The `verifyKey` a send or a check answered with. */
export const replyVerifyKey = (reply: ApiResult) => (isRecord(reply.data) ? (textOf(reply.data.verifyKey) ?? '') : '');

type CommonActions = Pick<BoundGroups['commonActions'], 'getVerifycode' | 'postVerifycode'>;

/**
 * The picture code of a member form: the current picture, the typed characters and whether they passed.
 * Every new picture returns the form to the picture stage.
 */
export function usePictureCode(commonActions: CommonActions) {
  const requests = useRequest();
  const [imageCode, setImageCode] = useState<ImageCodeRecord | null>(null);
  const [verifyCode2, setVerifyCode2State] = useState('');
  const [imageVerified, setImageVerified] = useState(false);
  // What the handlers read: a send may follow a typed change before the page draws again.
  const latest = useRef<{ imageCode: ImageCodeRecord | null; verifyCode2: string }>({ imageCode: null, verifyCode2: '' });

  const setVerifyCode2 = (text: string) => {
    latest.current.verifyCode2 = text;
    setVerifyCode2State(text);
  };

  const getImageCode = () => {
    const ticket = requests.begin('imageCode');
    void commonActions.getVerifycode({
      callback: ticket.guard((reply: ApiResult) => {
        const record = reply.code === 0 ? imageCodeOf(reply.data) : undefined;
        if (!record) return;
        latest.current.imageCode = record;
        setImageCode(record);
        setImageVerified(false);
      }),
    });
  };

  /** After a refusal: a new picture, and the typed characters cleared. */
  const renewImageCode = () => {
    getImageCode();
    setVerifyCode2('');
  };

  /** Checks the typed characters; resolves once the reply is handled (never for a left page). */
  const checkImageCode = () =>
    new Promise<void>((done) => {
      const ticket = requests.begin('imageCheck');
      void commonActions.postVerifycode({
        body: { verifyKey: latest.current.imageCode?.verifyKey ?? '', verifyCode: latest.current.verifyCode2 },
        callback: ticket.guard((reply: ApiResult) => {
          if (reply.code !== 0) {
            renewImageCode();
            alert(reply.message);
          } else if (reply.data === true) {
            setImageVerified(true);
          } else {
            alert(Strings.VerificationCodeError);
            renewImageCode();
          }
          done();
        }),
      });
    });

  /** Whether characters are typed (as the handlers see them, before the page draws again). */
  const hasTypedCode = () => latest.current.verifyCode2 !== '';

  /** What a send carries of the picture code. */
  const pictureFields = () => ({ verifyKey: latest.current.imageCode?.verifyKey ?? '', verifyCode: latest.current.verifyCode2 });

  return { imageCode, verifyCode2, setVerifyCode2, imageVerified, getImageCode, renewImageCode, checkImageCode, hasTypedCode, pictureFields };
}
