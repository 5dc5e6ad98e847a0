import React, { useState } from 'react';

import { CompanyDynamicDetailCom, type PressReleaseRecord } from '@/components/companyDynamic';
import { Viewbox } from '@/components/frame/Viewbox';
import { infoPageKit } from '@/components/infoPageKit';
import type { PhotoRecord } from '@/components/photoBrowser/PhotoBrowser';
import type { BannerPress } from '@/components/widgets/Banner';
import { Strings } from '@/config/Strings';
import { isRecord, nonEmptyText, textOf } from '@/utils/guards';
import { ShareUtils } from '@/utils/ShareUtils';

export type CompanyDynamicDetailParams = { id?: string | number; detail?: unknown };
export type CompanyDynamicDetailScreenProps = { route?: { params?: CompanyDynamicDetailParams } };

const SHARE_HEADER = 6;

/** A company-news item as its opener loaded it; it offers a share only with a share address. */
export function CompanyDynamicDetailScreen({ route }: CompanyDynamicDetailScreenProps) {
  const { PhotoBrowser } = infoPageKit();
  const params = route?.params;
  const detail = isRecord(params?.detail) ? ({ ...params.detail, id: params.detail.id ?? params.id ?? '' } as PressReleaseRecord) : undefined;
  const [photos, setPhotos] = useState<{ list: PhotoRecord[]; index: number }>({ list: [], index: 0 });
  const shareUrl = nonEmptyText(detail?.shareUrl);

  const onShare = () => {
    if (!detail) return;
    void ShareUtils.onShare({
      curItem: { id: detail.id, title: textOf(detail.title), shareUrl, cover: textOf(detail.cover) },
      event: 'press_release_share',
    });
  };
  const onBannerClick = ({ index, banner }: BannerPress) =>
    setPhotos({ list: banner.map((entry) => ({ url: textOf(entry.image) ?? '', title: textOf(entry.title) })), index });

  return (
    <Viewbox
      title={Strings.CompanyDynamic}
      headerType={shareUrl ? SHARE_HEADER : undefined}
      onCilckHeaderBtn={onShare}
      testID="screen-CompanyDynamicDetail"
    >
      <CompanyDynamicDetailCom detail={detail} onBannerClick={onBannerClick} />
      <PhotoBrowser imageArr={photos.list} visible={photos.list.length > 0} firstIndex={photos.index} onCancelClick={() => setPhotos({ list: [], index: 0 })} />
    </Viewbox>
  );
}
