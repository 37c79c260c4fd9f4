/*
 * Guards the port table first, then the functions that read it: resolving a free text to one port,
 * ranking ports for a search, and turning a port into a label or a map point. The table checks
 * come with exact counts and positions, so adding, removing or moving a port means updating them
 * too.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from '@/tracking/geo/geodesy';
import { formatPortLabel, normalizePortText, resolvePort, resolvePortPoint, searchPorts } from './ports';
import { PORT_ANCHORAGES, PORT_GAZETTEER } from './ports.data';

describe('port gazetteer', () => {
  // Table order is behaviour: an empty search returns the first eight entries, and equally long
  // names are tried in this order when a text is resolved.
  it('holds 94 ports in order, the Chinese ones first, with the given points', () => {
    expect(PORT_GAZETTEER).toHaveLength(94);
    expect(new Set(PORT_GAZETTEER.map((p) => p.code)).size).toBe(94);
    expect(PORT_GAZETTEER.slice(0, 47).every((p) => p.country === 'CN')).toBe(true);
    expect(PORT_GAZETTEER[47].code).toBe('HKHKG');
    expect(
      PORT_GAZETTEER.every((p) => p.country === p.code.slice(0, 2) && /^[A-Z]{2}[A-Z0-9]{3}$/.test(p.code)),
    ).toBe(true);
    expect(PORT_GAZETTEER.filter((p) => p.nameZh)).toHaveLength(49);
    expect(PORT_GAZETTEER.at(-1)?.code).toBe('AUSYD');
    const given: Record<string, [number, number]> = {
      CNSHA: [31.2304, 121.4737],
      CNNSA: [22.75, 113.6167],
      CNTXG: [38.984, 117.736],
      HKHKG: [22.3193, 114.1694],
      SGSIN: [1.2644, 103.82],
      MYPKG: [3, 101.4],
      SDPZU: [19.6158, 37.2164],
      EGPSD: [31.25, 32.3],
      ZADUR: [-29.8587, 31.0218],
      NLRTM: [51.95, 4.14],
      USLAX: [33.7395, -118.261],
      PAMIT: [9.366, -79.888],
    };
    for (const [code, [lat, lng]] of Object.entries(given)) {
      expect(
        PORT_GAZETTEER.find((p) => p.code === code),
        code,
      ).toMatchObject({ lat, lng });
    }
  });

  // Rounding to four decimals must give back the same number, so a fifth decimal fails.
  it('keeps every point to four decimals and every anchorage close off its port', () => {
    for (const p of PORT_GAZETTEER) {
      expect(Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180, p.code).toBe(true);
      expect(Number(p.lat.toFixed(4)), p.code).toBe(p.lat);
      expect(Number(p.lng.toFixed(4)), p.code).toBe(p.lng);
    }
    for (const [code, a] of Object.entries(PORT_ANCHORAGES)) {
      // An anchorage whose code is not in the gazetteer fails here too, because reading the point
      // of undefined throws.
      const p = PORT_GAZETTEER.find((x) => x.code === code)!;
      expect(haversineKm([p.lat, p.lng], [a.lat, a.lng]), code).toBeLessThan(100);
    }
    // the Chinese ports lie inside China's box
    for (const p of PORT_GAZETTEER.slice(0, 47)) {
      expect(p.lat > 18 && p.lat < 42 && p.lng > 105 && p.lng < 125, p.code).toBe(true);
    }
  });
});

describe('resolvePort', () => {
  // 'China CNSHA' gives null because only the first five-letter word, CHINA, is looked up as a
  // code and no port name follows. 'Shekou, Shenzhen' contains two port names and the longer one
  // wins. 'Durban, China' fails since Durban's country is not CN.
  it.each([
    ['CNSHA', 'CNSHA'],
    ['cnsha', 'CNSHA'],
    ['上海CNSHA', 'CNSHA'],
    ['China CNSHA', null],
    ['Shanghai port', 'CNSHA'],
    ['Port Sudan, Sudan', 'SDPZU'],
    ['宁波舟山港', 'CNNGB'],
    ['Shekou, Shenzhen', 'CNSZX'],
    ['Durban, China', null],
    ['Nansha, CN (CNNSA)', 'CNNSA'],
    ['Jebel Ali, AE', 'AEJEA'],
    ['Tianjin Xingang', 'CNTXG'],
    ['Piräus', null],
    ['  ', null],
    ['苏丹港', 'SDPZU'],
    ['Taicang (Suzhou)', 'CNTCG'],
    ['太仓（苏州）', 'CNTCG'],
  ])('%s → %s', (text, code) => {
    expect(resolvePort(text)?.code ?? null).toBe(code);
  });

  // The accent is split from its letter and dropped, and each run of other signs becomes one
  // space.
  it('normalises names to Latin letters and digits', () => {
    expect(normalizePortText('  Ho-Chi Mính!! ')).toBe('ho chi minh');
    expect(normalizePortText('上海')).toBe('');
  });
});

describe('searchPorts', () => {
  const names = (q: string, limit?: number) => searchPorts(q, limit).map((p) => p.name);
  // For 'sha', Shanghai and Shantou start with the query and score 70; the other three only
  // contain it and score 50. Within a score the names run alphabetically. 'cn' starts the code of
  // every Chinese port, so the default limit of eight cuts that list.
  it('orders by score, then by name', () => {
    expect(searchPorts('')).toEqual(PORT_GAZETTEER.slice(0, 8));
    const cn = searchPorts('cn');
    expect(cn).toHaveLength(8);
    expect(cn.every((p) => p.country === 'CN')).toBe(true);
    expect(cn.map((p) => p.name)).toEqual(
      [...cn.map((p) => p.name)].sort((a, b) => a.localeCompare(b, 'en')),
    );
    expect(cn[0].name).toBe('Beihai');
    expect(names('上海')).toEqual(['Shanghai']);
    expect(names('sha')).toEqual(['Shanghai', 'Shantou', 'Nansha', 'Ningbo-Zhoushan', 'Zhoushan']);
    expect(names('CNS')).toEqual(['Sanya', 'Shanghai', 'Shantou', 'Shekou', 'Shenzhen']);
    expect(names('CNSHA')).toEqual(['Shanghai']);
    expect(names('port', 3)).toEqual(['Port Klang', 'Port Said', 'Port Sudan']);
    expect(names('zzz')).toEqual([]);
  });
});

describe('port labels and points', () => {
  // Shanghai's point is its anchorage at 30.63, 122.06, not the gazetteer's 31.2304, 121.4737.
  it('formats labels and uses anchorages for route ends', () => {
    expect(formatPortLabel(resolvePort('CNSHA')!)).toBe('Shanghai (上海), CN (CNSHA)');
    expect(formatPortLabel(resolvePort('Busan')!)).toBe('Busan, KR (KRPUS)');
    expect(resolvePortPoint('Shanghai')).toEqual({
      lat: 30.63,
      lng: 122.06,
      label: 'Shanghai · 上海',
      code: 'CNSHA',
    });
    expect(resolvePortPoint('Busan')).toEqual({ lat: 35.1028, lng: 129.0403, label: 'Busan', code: 'KRPUS' });
    expect(resolvePortPoint('Atlantis')).toBeNull();
  });
});
