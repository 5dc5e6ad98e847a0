import React, { useCallback, useEffect, useRef, useState } from 'react';

import { CommentAreaCom } from '@/components/commentArea/CommentAreaCom';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { CommentRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { alert } from '@/theme/AlertUtils';
import { recordList } from '@/utils/guards';

export type CommentAreaParams = {
  title?: string;
  id: string | number;
  /** "program" or "news": which requests serve the page; any other loads and posts nothing. */
  type?: string;
  openComment?: boolean;
};

type Navigation = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

export type CommentAreaScreenProps = ReduxProps & { route: { params: CommentAreaParams }; navigation?: Navigation };

type Requests = {
  load: (props: CommentAreaScreenProps, id: string | number, callback: (result: ApiResult) => void) => unknown;
  post: (props: CommentAreaScreenProps, id: string | number, comment: string) => Promise<ApiResult>;
};

const body = (comment: string) => ({ comment, replyTo: null });

/** The comment requests by the page's type. */
const REQUESTS: Record<string, Requests> = {
  program: {
    load: ({ programActions }, id, callback) => programActions.getProgramCommentList({ id, callback }),
    post: ({ programActions }, id, comment) => programActions.sendProgramComment({ id, body: body(comment) }),
  },
  news: {
    load: ({ newsActions }, id, callback) => newsActions.getNewsCommentList({ id, callback }),
    post: ({ newsActions }, id, comment) => newsActions.postNewsComment({ id, body: body(comment) }),
  },
};

const requestsOf = (type: unknown): Requests | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(REQUESTS, type) ? REQUESTS[type] : undefined;

/** The comments of one episode or news item, loaded each time the page comes into view. */
function CommentArea(props: CommentAreaScreenProps) {
  const { route, navigation } = props;
  const { title, openComment } = route.params;
  const propsRef = useRef(props);
  propsRef.current = props;
  const [commentlist, setCommentlist] = useState<CommentRecord[]>([]);
  const requestScope = useRequest();

  // Each load supersedes the one before (a load after a post must not be overwritten by an older one).
  const getComment = useCallback(() => {
    const current = propsRef.current;
    const requests = requestsOf(current.route.params.type);
    if (!requests) return;
    const ticket = requestScope.begin('comments', current.route.params.id);
    void requests.load(
      current,
      current.route.params.id,
      ticket.guard((result) => {
        if (result.code === 0 && Array.isArray(result.data)) setCommentlist(recordList<CommentRecord>(result.data));
      }),
    );
  }, [requestScope]);

  useEffect(() => {
    getComment();
    const offFocus = navigation?.addListener('focus', getComment);
    const offBlur = navigation?.addListener('blur', () => {
      requestScope.cancel('comments');
      setCommentlist([]);
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, getComment, requestScope]);

  const commitComment = async (text: string): Promise<boolean> => {
    const current = propsRef.current;
    const requests = requestsOf(current.route.params.type);
    if (!requests) return false;
    const result = await requests.post(current, current.route.params.id, text);
    if (result.code !== 0) return false;
    alert(Strings.CommentSuccess);
    getComment();
    return true;
  };

  return (
    <Viewbox title={title} testID="screen-CommentArea">
      <CommentAreaCom openComment={openComment === true} commentlist={commentlist} commitComment={commitComment} refreshing={false} onRefresh={getComment} />
    </Viewbox>
  );
}

export const CommentAreaScreen = withRedux(CommentArea);
export default CommentAreaScreen;
