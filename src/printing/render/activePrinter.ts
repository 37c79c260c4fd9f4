// The printer profile labels are drawn for: the default until the print path identifies a printer.

import { DEFAULT_PRINTER_MODEL, type PrinterModel } from '../model/printerModels';

let active: PrinterModel = DEFAULT_PRINTER_MODEL;

export function setActivePrinterModel(model: PrinterModel | null | undefined): void {
  active = model ?? DEFAULT_PRINTER_MODEL;
}

export function getActivePrinterModel(): PrinterModel {
  return active;
}

export function labelDotsPerMm(model: PrinterModel = active): number {
  return model.dpi / 25.4;
}
