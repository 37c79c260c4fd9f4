// The fixed records the four map shots feed the route map: two carrier tracking answers and two
// sea containers.

import type { Container } from '@/core/records';
import type { TrackInfo } from '@/tracking/model/trackInfo';

/**
 * The id, code and status must be given while the other container fields stay optional, so a
 * sample lists just what it needs and the compiler still checks what it lists.
 */
type ShotContainer = Pick<Container, 'id' | 'code' | 'status'> & Partial<Container>;

/**
 * Takes its three texts in the order time, status, place. All are strings, so swapped arguments
 * would still compile, and the time keeps whatever format the caller wrote.
 */
const ev = (time: string, status: string, location: string) => ({ time, status, location });

/**
 * The events run oldest first with an explicit +08:00 offset, the reverse of the Kuayue record
 * below. The last event time, 08:05 on 29 July, is the time of the final row, so the two have to
 * change together.
 */
export const DOMESTIC_SHOT_TRACKING: TrackInfo = {
  number: 'SF7396104582CN',
  status: 'InTransit',
  carrier: 'SF Express',
  last_event: '快件已到达 佛山南海集散中心',
  last_event_time: '2026-07-29T08:05:00+08:00',
  events: [
    ev('2026-07-26T17:35:00+08:00', '已揽收', '上海市松江区九亭营业点'),
    ev('2026-07-26T23:50:00+08:00', '运输中', '上海市青浦转运中心'),
    ev('2026-07-27T06:20:00+08:00', '运输中', '浙江省杭州市转运中心'),
    ev('2026-07-27T19:40:00+08:00', '运输中', '江西省南昌市转运中心'),
    ev('2026-07-28T11:15:00+08:00', '运输中', '广东省韶关市转运中心'),
    ev('2026-07-28T21:30:00+08:00', '运输中', '广东省广州市白云集散中心'),
    ev('2026-07-29T08:05:00+08:00', '派送中', '广东省佛山市南海集散中心'),
  ],
};

/**
 * Named once and reused as the record's own number, so code that asks for this number and the
 * record that answers cannot drift apart.
 */
export const KUAYUE_SHOT_NUMBER = 'KY4000126583071';

// newest first, with the carrier's own clock times and no zone
export const KUAYUE_SHOT_TRACKING: TrackInfo = {
  number: KUAYUE_SHOT_NUMBER,
  status: 'InTransit',
  carrier: '跨越速运',
  last_event: '快件正在发往【东莞市】',
  last_event_time: '2026-09-29 20:18:14',
  events: [
    ev(
      '2026-09-30 15:39:18',
      '【温馨提示】因运输距离较远，我们将在【10月01日】到达东莞市，并为您更新快件信息，请耐心等待！',
      '10月01日',
    ),
    ev('2026-09-29 20:18:14', '快件正在发往【东莞市】', '西青精武分拨'),
    ev('2026-09-29 17:53:30', '快件已到达【西青精武分拨站】，准备中转', '西青精武分拨'),
    ev('2026-09-29 17:46:00', '快件已到达【西青精武分拨站】', '西青精武分拨'),
    ev('2026-09-29 17:18:42', '快件在【客户处】装车，即将送往【西青精武分拨站】', '客户处'),
    ev('2026-09-29 14:37:25', '快件已由跨越速运揽件完毕！', '客户处'),
    ev('2026-09-29 14:31:59', '取货员已到客户处，待揽件！', '客户处'),
    ev('2026-09-29 14:08:56', '已为您安排取货员【王师傅】，车牌号【津A·7K392】', '客户处'),
    ev('2026-09-29 14:08:32', '取货任务已派发给【王师傅】，车辆【津A·7K392】正在前往', '客户处'),
  ],
};

// the map reads a container's code; these samples have none but their number
export const LIVE_SHOT_CONTAINER: ShotContainer = {
  id: 'shot-csnu6042132',
  code: 'CSNU6042132',
  container_number: 'CSNU6042132',
  status: 'Shipped',
  shipment_type: 'sea',
  port_of_loading: 'CNNSA',
  port_of_discharge: 'SDPZU',
  etd: '2026-06-20T00:00:00.000Z',
  closed_at: '2026-06-18T00:00:00.000Z',
};

/**
 * The id carries a suffix that the code does not, so the two are not interchangeable. As in the
 * other container sample, the closing date lies two days before departure: 9 July against 11 July.
 */
export const OVERSEAS_SHOT_CONTAINER: ShotContainer = {
  id: 'shot-msmu7741820-v3',
  code: 'MSMU7741820',
  container_number: 'MSMU7741820',
  status: 'Shipped',
  shipment_type: 'sea',
  port_of_loading: 'CNNSA',
  port_of_discharge: 'ZADUR',
  etd: '2026-07-11T00:00:00.000Z',
  closed_at: '2026-07-09T00:00:00.000Z',
};
