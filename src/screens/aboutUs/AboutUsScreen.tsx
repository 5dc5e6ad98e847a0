/*
 * Shows the about-us page from three pieces of state: the contact block, the server's text and the
 * banner pictures. Each focus rebuilds the contact block locally and starts two independent
 * requests, whose callbacks fill the other two. A failed answer leaves what is already on screen.
 */
import React, { useState } from 'react';

import { AboutUsCom, contactUs, geti18nPrepareData, type ContactData } from '@/components/aboutUs';
import { Viewbox } from '@/components/frame/Viewbox';
import { useEachFocus } from '@/components/hocs/useEachFocus';
import type { FocusNavigation } from '@/components/hocs/useFocusState';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { BannerRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { getOS } from '@/platform/os';
import { isRecord, nonEmptyText, recordList } from '@/utils/guards';

export type AboutUsScreenProps = Pick<ReduxProps, 'commonActions' | 'cmsActions' | 'statisticsActions'> & { navigation?: FocusNavigation };

const TEMPLATE = 'aboutUs';
const BANNER_SLUG = 'appAboutUs';

function AboutUs({ commonActions, cmsActions, statisticsActions, navigation }: AboutUsScreenProps) {
  const requests = useRequest();
  // Built at once from local data, so the first render has contact details before any request
  // answers.
  const [content, setContent] = useState<ContactData | null>(() => geti18nPrepareData(contactUs.info));
  // Stays null until a usable text arrives.
  const [html, setHtml] = useState<string | null>(null);
  const [bannerArr, setBannerArr] = useState<BannerRecord[]>([]);

  // Each focus: the contact block in the language of now, the server's text and pictures afresh.
  useEachFocus(navigation, () => {
    setContent(geti18nPrepareData(contactUs.info));
    // Each request is begun under its own name, keeping the template and banner answers apart.
    void commonActions.getMessageTemplate({
      body: { slug: TEMPLATE },
      callback: requests.begin('template').guard((result: ApiResult) => {
        const text = result.code === 0 && isRecord(result.data) ? nonEmptyText(result.data.content) : undefined;
        // An error code, a malformed record or a missing text ends here, so neither the page nor
        // the statistics change.
        if (!text) return;
        setHtml(text);
        void statisticsActions.uploadStatistics({ body: { event: 'message_template', object_id: TEMPLATE, platform: getOS(), source: '' } });
      }),
    });
    void cmsActions.getAboutUsBanner({
      body: { slug: BANNER_SLUG },
      callback: requests.begin('banner').guard((result: ApiResult) => {
        // Anything but a successful list is ignored, which keeps the earlier pictures.
        if (result.code === 0 && Array.isArray(result.data)) setBannerArr(recordList<BannerRecord>(result.data));
      }),
    });
  });

  return (
    <Viewbox title={Strings.AboutUs} testID="screen-AboutUs">
      <AboutUsCom content={content} html={html} bannerArr={bannerArr} onBannerClick={() => undefined} />
    </Viewbox>
  );
}

/** The broadcaster's about-us page. */
export const AboutUsScreen = withRedux(AboutUs);
