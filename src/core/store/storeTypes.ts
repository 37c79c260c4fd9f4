// The shape of the client store: the state every screen reads and the actions that change it.

import type {
  AuditChange,
  AuditEntry,
  Container,
  DeletedContainerUndo,
  DeletionLogEntry,
  ExpectedParcel,
  Parcel,
  Patch,
  Role,
  ShipmentType,
  UserProfile,
  UserStatus,
  Warehouse,
} from '../records';

export interface StoreState {
  isDemo: boolean;
  users: UserProfile[];
  warehouses: Warehouse[];
  /** Records created on this device first. */
  parcels: Parcel[];
  containers: Container[];
  /** Newest first. */
  audits: AuditEntry[];
  expectedParcels: ExpectedParcel[];
  currentUser: UserProfile | null;
  /** Undo records of deleted containers, newest first; memory only. */
  deletedContainers: DeletedContainerUndo[];
  /** Removed users, newest first. */
  deletionLog: DeletionLogEntry[];
  identityReady: boolean;
  /** All roles of the signed-in user, highest first. */
  myRoles: Role[];
  /**
   * False while the lists hold only the saved copy or the first page of the snapshot: counts,
   * totals, exports and "no parcels" wait for the whole snapshot.
   */
  snapshotComplete: boolean;
}

export interface DemoSnapshot {
  users: UserProfile[];
  warehouses: Warehouse[];
  parcels?: Parcel[];
  containers?: Container[];
  audits?: AuditEntry[];
  expectedParcels?: ExpectedParcel[];
}

export interface DemoSetup {
  snapshot: DemoSnapshot;
  /** None: a signed-out visitor looks at the sample. */
  currentUser: UserProfile | null;
}

/**
 * A snapshot of the backend as `fetchApprovalSnapshot` yields it (rows in table shape); an absent
 * list leaves the store's list unchanged.
 */
export interface CloudSnapshot {
  users: readonly object[];
  warehouses: readonly object[];
  parcels?: readonly object[];
  containers?: readonly object[];
  expectedParcels?: readonly object[];
  audits?: readonly object[];
}

/** The signed-in user as the backend session gives it. */
export interface SessionUser {
  id: string;
  email?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

export interface CreateParcelOptions {
  /** Fail rather than queue when the row cannot reach the backend now. */
  requireCloudConfirmation?: boolean;
  /** Further facts of the intake for the parcel's audit entry (one is written when given). */
  auditChanges?: AuditChange[];
  /**
   * The rest of a bundle loaded in part (`of` the loaded record, `loaded` its cartons that went
   * in): the backend splits its stored record, so the rest's figures and charges come from there.
   * Parcels of the same number stay listed beside it, and it is not welcomed or linked as new.
   */
  bundleRemainder?: { of: string; loaded: number };
}

export interface UpdateParcelOptions {
  /** Default true. */
  audit?: boolean;
  reason?: string;
  /** Put every patched field back when the backend refuses the change (the caller reports it). */
  revertOnFailure?: boolean;
}

export interface ContainerShippingData {
  vessel_imo?: string;
  vessel_mmsi?: string;
  vessel_name?: string;
  port_of_loading?: string;
  port_of_discharge?: string;
  bl_number?: string;
  etd?: string;
}

export interface DeleteUserOptions {
  actor?: UserProfile | null;
  reason?: string;
}

export type NewParcel = Omit<Parcel, 'id'>;
export type NewExpectedParcel = Omit<ExpectedParcel, 'id' | 'created_at'>;

export interface CreateExpectedOptions {
  /** Once the background insert has settled: true when the backend holds the row (never in demo). */
  onStored?: (stored: boolean) => void;
}

/** Keys of `work_settings` to set and to remove, merged on the server. */
export interface WorkSettingsChange {
  set?: Readonly<Record<string, unknown>>;
  unset?: readonly string[];
}

export type NewWarehouse = Omit<Warehouse, 'id' | 'created_at' | 'hosting_code'> & { hosting_code?: string };

export interface StoreActions {
  /** Sends every write that waits on this device (nothing in the demo). */
  flushPendingWrites(): Promise<void>;
  /** Writes still waiting on this device: queued parcel writes and container outbox entries. */
  countPendingWrites(): Promise<number>;
  logout(): Promise<void>;
  localLogout(): void;
  setIdentityReady(ready: boolean): void;
  setMyRoles(roles: Role[]): void;
  setActiveRole(role: Role): void;

  syncSupabaseUser(user: SessionUser | null | undefined): UserProfile | null;
  syncCloudSnapshot(snapshot: CloudSnapshot): void;
  /** Lays the first page of the snapshot over the lists for `userId`, until the whole one came. */
  syncSnapshotFirstPage(page: CloudSnapshot, userId: string): void;
  refreshApprovalSnapshot(): Promise<void>;

  createParcel(fields: NewParcel, options?: CreateParcelOptions): Promise<Parcel>;
  /** Resolves false when the backend refused the change. */
  updateParcel(id: string, patch: Patch<Parcel>, options?: UpdateParcelOptions): Promise<boolean>;
  deleteParcel(id: string): void;
  requestRestoreParcel(id: string): Promise<boolean>;
  restoreParcel(id: string): boolean;
  purgeParcel(id: string): void;

  createContainer(
    warehouseId: string,
    code: string,
    destinationCountry?: string,
    port?: string,
    shipmentType?: ShipmentType,
    truckScreenshot?: string,
  ): Container;
  updateContainer(id: string, patch: Partial<Container>): void;
  addToContainer(containerId: string, parcelId: string): void;
  removeFromContainer(parcelId: string): void;
  /** Settles once the close has been sent. */
  closeContainer(id: string, shipping?: ContainerShippingData): Promise<void>;
  reopenContainer(id: string): void;
  deliverContainer(id: string, proofPhoto?: string): void;
  deleteContainer(id: string): string | undefined;
  restoreContainer(undoId: string): boolean;
  archiveContainer(id: string): void;

  setUserStatus(userId: string, status: UserStatus): void;
  updateUser(userId: string, patch: Partial<UserProfile>): void;
  deleteUser(userId: string, options?: DeleteUserOptions): void;
  createWarehouse(fields: NewWarehouse): Warehouse;
  updateWarehouse(id: string, patch: Patch<Warehouse>): void;
  updateWorkSettings(id: string, change: WorkSettingsChange): void;
  deleteWarehouse(id: string): void;
  createExpectedParcel(fields: NewExpectedParcel, options?: CreateExpectedOptions): ExpectedParcel;
  updateExpectedParcel(id: string, patch: Patch<ExpectedParcel>): void;
  deleteExpectedParcel(id: string): void;
  consumeExpectedParcel(warehouseId: string, tracking: string, parcelId: string): ExpectedParcel | undefined;
}

export type StoreValue = StoreState & StoreActions;
