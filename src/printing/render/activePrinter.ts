// The printer profile labels are drawn for: the default until the print path identifies a printer.

import { DEFAULT_PRINTER_MODEL, type PrinterModel } from '../model/printerModels';

const state = {
  active: DEFAULT_PRINTER_MODEL as PrinterModel,
};

export function setActivePrinterModel(model: PrinterModel | null | undefined): void {
  state.active = model ?? DEFAULT_PRINTER_MODEL;
}

export function getActivePrinterModel(): PrinterModel {
  return state.active;
}

export function labelDotsPerMm(model: PrinterModel = state.active): number {
  return model.dpi / 25.4;
}
