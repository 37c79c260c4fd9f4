// Server functions of the containers: reading a bill of lading or an air waybill.

import { serverFn } from '@/core/backend/serverFn';

export interface BolReading {
  container_number?: string;
  bl_number?: string;
  vessel_name?: string;
  vessel_imo?: string;
  voyage_no?: string;
  port_of_loading?: string;
  port_of_discharge?: string;
  etd?: string;
  eta?: string;
  carrier?: string;
  destination_country?: string;
  shipper?: string;
  consignee?: string;
  document_type?: string;
  raw?: string;
}

export interface AwbReading {
  awb_number?: string;
  flight_no?: string;
  airport_of_departure?: string;
  airport_of_arrival?: string;
  etd?: string;
  hawb_number?: string;
  awb_kind?: string;
  awb_valid?: boolean;
}

export interface DocumentInput {
  /** An image or a PDF as a data address. */
  fileDataUrl: string;
  fileName: string;
}

export const extractBillOfLading = serverFn<DocumentInput & { pdfText?: string }, BolReading>(
  'extractBillOfLading',
  { method: 'POST', requireAuth: true },
);

export const extractAirWaybill = serverFn<DocumentInput, AwbReading>('extractAirWaybill', {
  method: 'POST',
  requireAuth: true,
});
