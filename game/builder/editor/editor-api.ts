// What the editing interface offers of the builder API, and the records its parts share.

import type { Object3D, Plane, Raycaster, Vector2, Vector3 } from 'three';
import type { RecordType } from '../layout/fixture-sizes';
import type { StoredEntry } from '../layout/salon-records';
import type { Snapshot, UndoEntry } from '../layout/editing/undo-history';
import type { Focus } from '../layout/editing/editor-focus';

export type SheetKey = 'furniture' | 'decor' | 'surfaces' | 'color' | 'more';
export type SelectionType = RecordType | 'sign';

/** What the selection names: a fixture by id, a decoration by its index in the hall's list, or the sign. */
export interface SelectionRef {
  type: SelectionType | string;
  id: string | number;
}

/** A piece being placed and not yet paid; a stored piece is placed free of charge. */
export interface Pending {
  type: RecordType;
  /** "draft" for a fixture; for a decoration the index it will take. */
  id: string | number;
  q: Record<string, unknown>;
  cost: number;
  name: string;
  previous: SelectionRef | null;
  object: Object3D | null;
  stored?: StoredEntry;
  storageIndex?: number;
}

/** The selection turned into what it names; `q` is the stored record itself. */
export interface SelectionRecord {
  type: SelectionType;
  id: string | number;
  q: Record<string, unknown>;
  name: string;
  object: Object3D | null;
  seat: boolean;
  scalable: boolean;
}

/** The editor's own state; none of it is saved. */
export interface EditorState {
  manualEdit: boolean;
  lastTab: string | null;
  sheet: SheetKey | null;
  catalogGroup: string;
  moving: boolean;
  pending: Pending | null;
  sellConfirm: boolean;
  /** The message of the last refused move or change; empty when the last one was accepted. */
  lastError: string;
  renderedSheetKey: string | null;
}

export interface SalonEditor {
  /** The objects a press is picked with. */
  readonly ray: Raycaster;
  readonly ndc: Vector2;
  readonly plane: Plane;
  readonly point: Vector3;
  /** The editor's state, read and written by its panels. */
  readonly editorState: EditorState;
  /** Undo entries of the viewed hall, oldest first. */
  readonly history: readonly UndoEntry[];
  /** The pending placement, or null. */
  readonly placement: Pending | null;

  // The frame: opening, leaving, the back step, undo.
  /** Opens the editor at once; the promise settles when the code of its panels and operations is in. */
  enterEditor(ref?: SelectionRef | null): Promise<void>;
  endEditor(): void;
  backEditor(): void;
  choose(ref: SelectionRef | null): void;
  onTab(tab: string): void;
  onView(): void;
  undo(): boolean;
  renderDesign(body: HTMLElement): void;
  renderEditor(): void;
  updateEditorLayout(): void;
  /** Listens to the editor opening and closing; answers the function that stops listening. */
  onEditorChange(fn: (editing: boolean) => void): () => void;
  /** The viewed hall's state before a change; null before the code of the editor's panels is in. */
  snapshot(): Snapshot | null;
  remember(before?: Snapshot | null, delta?: number): void;
  saved(before?: Snapshot | null, delta?: number): void;
  /** Ends a drag and puts the dragged piece back. */
  cancel(): void;
  restorePreview(): void;

  // Selection feedback, floor grid, zoom.
  selection(): SelectionRecord | null;
  /** Refreshes the selection's feedback: its outline, hint and message; with no argument the current error. */
  mark(...args: unknown[]): void;
  drawGrid(): void;
  setEditorZoom(value: number, focus?: boolean): void;
  camZoom(): number;
  defaultFocus(): Focus;
  clampFocus(p: Focus, zoom: number): Focus;
  setCam(zoom: number, p: Focus): void;
  worldDelta(from: ScreenPoint, to: ScreenPoint, y: number): { x: number; z: number } | null;
  panFocus(from: ScreenPoint, to: ScreenPoint): void;

  // Placing new and stored pieces.
  beginPlacement(type: RecordType, typeId: string): boolean;
  beginStored(index: number): boolean;
  confirmPlacement(): boolean;
  cancelPlacement(): void;
  previewError(q?: Record<string, unknown> | null): string;
  updatePreview(rebuild?: boolean): void;
  draftPatch(changes: Record<string, unknown>): boolean;
  disposePreview(): void;

  // Editing operations.
  commit(sel: SelectionRecord, q: Record<string, unknown>): void;
  patch(changes: Record<string, unknown>): boolean;
  remove(): boolean;
  expand(): boolean;
  buyCounterStyle(id: string): boolean;
  placeOn(support: { id: string } | string, key: string): boolean;
  buy(kind: string): boolean;
  buyDecor(id: string): boolean;

  // Pointer handling in the salon; each answers whether it took the event.
  down(e: ScreenPoint & { pointerId?: number; target?: EventTarget | null }): boolean;
  move(e: ScreenPoint & { pointerId?: number }): boolean;
  up(e: ScreenPoint & { pointerId?: number; target?: EventTarget | null }): boolean;
  /** Whether a tap there would hit a salon piece, without acting. */
  tap(e: ScreenPoint): boolean;
  /** A place on a support surface under the pointer for the selection, or null. */
  autoSurface(e: ScreenPoint, sel: SelectionRecord): Record<string, unknown> | null;
  showSheet(key: SheetKey, group?: string): void;

  // Fixture contents.
  renderFixtures(body: HTMLElement): void;
  renderShop(body: HTMLElement): void;
  openStock(id: string): boolean;
  closeStock(): void;
  stockAssign(itemId: string): boolean;
  assign(itemId: string): boolean;
  renderStock(): void;
  readonly stockOpen: boolean;

  // Colour wheel and the guard card.
  openColorWheel(title: string, colour: string, change: (text: string) => void): void;
  closeColorWheel(): void;
  readonly colorOpen: boolean;
  renderTeam(panel: HTMLElement): void;

  /** Fetches the code of the editor's panels and operations, once; settles when they have joined. */
  fetchPanels(): Promise<void>;
}

/** A pointer position on the page, in pixels. */
export interface ScreenPoint {
  clientX: number;
  clientY: number;
}
