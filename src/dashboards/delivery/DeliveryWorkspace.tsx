import { useStore } from '@/core/store/useStore';
import { DemoDeliveryEngine } from './demo/DemoDeliveryEngine';
import { LiveDeliveryEngine } from './engine/LiveDeliveryEngine';

/** The delivery workspace: the demo's sample while the store runs the demo, else the server's data. */
export function DeliveryWorkspace() {
  const { isDemo } = useStore();
  return isDemo ? <DemoDeliveryEngine /> : <LiveDeliveryEngine />;
}

export default DeliveryWorkspace;
