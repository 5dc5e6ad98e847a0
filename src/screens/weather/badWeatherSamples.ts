/*
 * Supplies fixed bad-weather entries and one signal text for display. The video addresses are put
 * together from the configured media host once, when the module loads.
 */
import { AppConfig } from '@/config/AppConfig';
import { InfoImages } from '@/images/info';

export type BadWeatherEntry = {
  img: number | object;
  title: string;
  content: string;
  videoUrl: string;
  liveTime: string;
  time: string;
  data: string;
  desc: string;
};

const MEDIA = AppConfig.API.MEDIA;

// Fixed sample content: nothing serves bad-weather news yet.
const SAMPLE = {
  title: '強颱風逼近 全區懸掛八號風球',
  content:
    '氣象台於晚上十一時正改發八號東北烈風或暴風信號，預料強颱風將於今晚至明早最接近本區，風勢會進一步增強。市民應留在安全地方，遠離海旁及低窪地區，並留意最新天氣消息。',
  desc: '八號風球生效期間，學校停課，公共交通服務陸續暫停，市民應盡早返家並做好防風措施。',
  img: InfoImages.fake.cloudy,
};

export const SAMPLE_VIDEOS = [`${MEDIA}/media/video/typhoon-harbour-watch.mp4`, `${MEDIA}/media/vod/index.m3u8`] as const;

/**
 * Even and odd indexes alternate: 0 and 2 take the first video with 11:35 PM, 1 and 3 the second
 * with 10:20 PM. Title, content, description and image are the same in all four.
 */
export const BAD_WEATHER_SAMPLES: BadWeatherEntry[] = [0, 1, 2, 3].map((index) => ({
  ...SAMPLE,
  videoUrl: SAMPLE_VIDEOS[index % 2],
  data: index % 2 === 0 ? '2021.06.26' : '2021.06.25',
  liveTime: index % 2 === 0 ? '11:35 PM' : '10:20 PM',
  time: index % 2 === 0 ? '2021-06-26 23:35' : '2021-06-25 22:10',
}));

export const SIGNAL = {
  number: '8',
  name: '八號東北風球',
  text:
    '八號烈風或暴風信號表示本區近海平面處現正或預料會吹烈風或暴風，持續風力每小時六十三至一百一十七公里，陣風更可能超過每小時一百八十公里。信號按風向分為東北、西北、東南及西南四種。',
  notice: '八號風球停課有指引',
  noticeTime: '2020.12.16 17:45',
};
