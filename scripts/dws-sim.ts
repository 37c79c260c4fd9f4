import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { DEFAULT_SCRIPT, registerCloudStation, type ScriptStep, startLocalStation } from './dws/station';

// Stand-in weighing station.
//   node --import tsx scripts/dws-sim.ts                 local: ws://127.0.0.1:8765, scripted readings
//   node --import tsx scripts/dws-sim.ts --cloud URL     cloud: registers with the server at URL,
//                                                        prints its pairing text, posts readings and a photo
// Options: --port N, --script file.json (a list of readings), --interval ms, --allow-origin URL, --loop

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const script: ScriptStep[] = opt('--script')
  ? (JSON.parse(readFileSync(opt('--script') as string, 'utf8')) as ScriptStep[])
  : DEFAULT_SCRIPT;
const interval = Number(opt('--interval') ?? 700);

async function cartonPhoto(): Promise<Uint8Array> {
  return sharp({ create: { width: 320, height: 240, channels: 3, background: '#b58a5a' } })
    .jpeg()
    .toBuffer();
}

async function main() {
  const cloud = opt('--cloud');
  if (!cloud) {
    const station = await startLocalStation({
      port: Number(opt('--port') ?? 8765),
      script,
      intervalMs: interval,
      allowOrigins: opt('--allow-origin') ? [opt('--allow-origin') as string] : [],
      loop: args.includes('--loop'),
    });
    console.log(`DWS stand-in listening on ws://127.0.0.1:${station.port}`);
    return;
  }
  const station = await registerCloudStation(cloud.replace(/\/+$/, ''));
  console.log(await station.pairingText());
  console.log('Scan this text in "Link scale"; readings follow once the device is linked. Ctrl-C ends.');
  const photo = await cartonPhoto();
  let i = 0;
  setInterval(() => {
    station.heartbeat().catch((e) => console.warn((e as Error).message));
  }, 5000);
  const tick = async () => {
    const step = script[i % script.length];
    i += 1;
    try {
      await station.post(step, step.weight_stable ? photo : undefined);
    } catch (e) {
      console.warn((e as Error).message);
    }
  };
  setInterval(() => void tick(), Math.max(interval, 1500));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
