// Ocean carriers in match order: container owner codes, bill-of-lading prefixes, and the default
// host and fixed path of each carrier's public tracking page ({number} is replaced).

interface OceanCarrierSource {
  /**
   * The carrier's name; it appears once in the list.
   */
  name: string;
  /**
   * Four-letter codes that open a container number: MSCU1234565 starts with MSCU and so belongs to
   * MSC. Not each one ends in U (OERT), so the last letter is no test for a valid code.
   */
  prefixes: string[];
  /**
   * Kept apart from the owner codes because the two can differ: ONE has ONEU on containers but
   * ONEY on bills of lading. Lengths vary too, as PIL has three-letter entries, so compare by
   * prefix, not by a fixed cut of four characters.
   */
  blPrefixes: string[];
  /**
   * A bare host name, without scheme or trailing slash.
   */
  host: string;
  /**
   * Starts with a slash, so it can follow the host directly, and holds `{number}` once, at its
   * end. The placeholder may sit in the path, the query or, for KMTC, the fragment.
   */
  path: string;
}

/**
 * No code stands under two carriers within the same kind of list, so today a number matches one
 * entry at most. A code added under a second carrier, or a shorter one that begins an existing
 * code, would make the position in this array decide. `readonly` guards the array, not the objects
 * in it.
 */
export const OCEAN_CARRIER_SOURCES: readonly OceanCarrierSource[] = [
  {
    name: 'Maersk',
    prefixes: ['MAEU', 'MSKU', 'MRKU', 'MRSU'],
    blPrefixes: ['MAEU', 'MSKU'],
    host: 'www.maersk.com',
    path: '/tracking/{number}',
  },
  {
    name: 'MSC',
    prefixes: ['MEDU', 'MSCU'],
    blPrefixes: ['MEDU'],
    host: 'www.msc.com',
    path: '/track-a-shipment?agencyPath=msc&searchNumber={number}',
  },
  {
    name: 'COSCO',
    prefixes: ['CBHU', 'CCLU', 'COSU', 'CSNU', 'CSLU', 'CXDU'],
    blPrefixes: ['COSU'],
    host: 'elines.coscoshipping.com',
    path: '/ebusiness/cargoTracking?trackingType=CONTAINER&number={number}',
  },
  {
    name: 'CMA CGM',
    prefixes: ['CMAU', 'CGMU', 'ECMU', 'CXRU', 'CAIU'],
    blPrefixes: ['CMDU', 'APLU', 'ANLC'],
    host: 'www.cma-cgm.com',
    path: '/ebusiness/tracking/search?SearchBy=Container&Reference={number}',
  },
  {
    name: 'Hapag-Lloyd',
    prefixes: ['HLXU', 'HLBU', 'HLCU', 'UACU', 'TLLU'],
    blPrefixes: ['HLCU'],
    host: 'www.hapag-lloyd.com',
    path: '/en/online-business/track/track-by-container-solution.html?container={number}',
  },
  {
    name: 'ONE',
    prefixes: ['ONEU', 'TCNU', 'TCLU', 'KKFU', 'MOLU', 'MOAU', 'MOFU'],
    blPrefixes: ['ONEY'],
    host: 'ecomm.one-line.com',
    path: '/one-ecom/manage-shipment/cargo-tracking?trakNoParam={number}',
  },
  {
    name: 'Evergreen',
    prefixes: ['EGHU', 'EISU', 'EITU', 'EMCU', 'HMCU', 'IMTU'],
    blPrefixes: ['EGLV'],
    host: 'ct.shipmentlink.com',
    path: '/servlet/TDB1_CargoTracking.do?bl_no={number}',
  },
  {
    name: 'Yang Ming',
    prefixes: ['YMLU', 'YMMU'],
    blPrefixes: ['YMLU'],
    host: 'www.yangming.com',
    path: '/e-service/Track_Trace/track_trace_cargo_tracking.aspx?rdolType=Container&cargo_no={number}',
  },
  {
    name: 'HMM',
    prefixes: ['HDMU', 'HMMU'],
    blPrefixes: ['HDMU'],
    host: 'www.hmm21.com',
    path: '/cms/business/ebiz/trackTrace/trackTrace/index.jsp?type=1&number={number}',
  },
  {
    name: 'ZIM',
    prefixes: ['ZIMU', 'ZCSU', 'ZGUU'],
    blPrefixes: ['ZIMU'],
    host: 'www.zim.com',
    path: '/tools/track-a-shipment?consnumber={number}',
  },
  {
    name: 'OOCL',
    prefixes: ['OOLU', 'OOCU', 'OERT'],
    blPrefixes: ['OOLU'],
    host: 'www.oocl.com',
    path: '/eng/ourservices/eservices/cargotracking/Pages/cargotracking.aspx?ContainerNumber={number}',
  },
  {
    name: 'PIL',
    prefixes: ['PIDU', 'PCIU', 'PILU', 'KHLU'],
    blPrefixes: ['PABV', 'HUA', 'SIN', 'SGP'],
    host: 'www.pilship.com',
    path: '/digital-solutions/?id=track-trace&tab=customer&blno={number}',
  },
  {
    name: 'Wan Hai',
    prefixes: ['WHLU', 'WHSU'],
    blPrefixes: ['WHLC'],
    host: 'www.wanhai.com',
    path: '/views/cargoTrack/CargoTrack.xhtml?container_no={number}',
  },
  {
    name: 'SITC',
    prefixes: ['SITU', 'SNBU'],
    blPrefixes: ['SITC'],
    host: 'api.sitcline.com',
    path: '/sitcline/cargoTrackApi/track?blNo={number}',
  },
  {
    name: 'KMTC',
    prefixes: ['KMTU'],
    blPrefixes: ['KMTC'],
    host: 'www.ekmtc.com',
    path: '/index.html#/cargo-tracking/{number}',
  },
];
