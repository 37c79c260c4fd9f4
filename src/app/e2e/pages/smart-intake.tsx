import { useStore } from '@/core/store/useStore';
import { SmartIntake } from '@/parcels/intake/form/SmartIntake';

// The intake wizard for the signed-in user, as the worker's workspace and the manager's dashboard
// mount it.
export default function SmartIntakePage() {
  const { currentUser } = useStore();
  return (
    <div className="mx-auto max-w-6xl p-4" data-tour="smart-intake" data-user={currentUser?.id ?? ''}>
      {currentUser ? <SmartIntake /> : null}
    </div>
  );
}
