// Bench page: the domestic route map of a parcel with 30 stops, each a city of the built-in place
// table, so the stops resolve without a server and the page measures drawing and driving alone.

import './bench.css';
import { createRoot } from 'react-dom/client';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ZariZevorMap } from '@/tracking/maps/ZariZevorMap';
import type { TrackInfo } from '@/tracking/model/trackInfo';

const CITIES = [
  '深圳',
  '东莞',
  '惠州',
  '汕头',
  '潮州',
  '厦门',
  '泉州',
  '福州',
  '温州',
  '台州',
  '宁波',
  '绍兴',
  '杭州',
  '嘉兴',
  '苏州',
  '无锡',
  '常州',
  '镇江',
  '南京',
  '扬州',
  '泰州',
  '南通',
  '盐城',
  '淮安',
  '宿迁',
  '徐州',
  '临沂',
  '潍坊',
  '青岛',
  '烟台',
];

const start = Date.UTC(2026, 0, 1, 2);
const info: TrackInfo = {
  number: 'YT9000000030',
  carrier: 'YTO Express',
  status: 'InTransit',
  events: CITIES.map((city, i) => ({
    time: new Date(start + i * 3 * 3_600_000).toISOString().slice(0, 16).replace('T', ' '),
    location: `${city}市`,
    status: i === 0 ? '已揽收' : '到达',
  })).reverse(),
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <I18nProvider>
    <ZariZevorMap info={info} carrierName="YTO Express" />
  </I18nProvider>,
);
