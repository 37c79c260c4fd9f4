/*
 * A types-only contract: model and alerts carry the data, the two copies the wording, and go asks
 * for another view.
 */
import type { ControlCentreModel } from '../engine/deliveryTypes';
import type { ControlCopy, SupervisorCopy } from './control.texts';
import type { ControlView, DeliveryAlert } from './controlModel';

/** What the frame hands each tab. */
export interface ControlTabProps {
  model: ControlCentreModel;
  copy: SupervisorCopy;
  ccopy: ControlCopy;
  alerts: DeliveryAlert[];
  go: (view: ControlView) => void;
}
