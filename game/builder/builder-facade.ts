// The builder API that the main game and the test interface hold: each member taken from the part that
// answers it, the editing state read through to the core, and the frame step and the synchronisation
// joined across the parts.

import type { BuilderCore, EditSession } from './builder-core';
import type { CustomersPart, SalonCustomers } from './customers/salon-customers';
import type { SalonEditor } from './editor/editor-api';
import type { PanelElements } from './editor/panel-elements';
import type { SalonHost } from './host';
import type { Layout } from './layout/layout';
import type { SalonLife } from './salon-life';
import type { SalonScene, ScenePart } from './scene/salon-scene';

/** The core's tables, room constants and hall record queries, as the API shows them. */
export type CoreRecords = Pick<
  BuilderCore,
  | 'S'
  | 'TYPES'
  | 'FINISHES'
  | 'COUNTER_STYLES'
  | 'width'
  | 'depths'
  | 'edge'
  | 'wallHeight'
  | 'front'
  | 'rearInset'
  | 'maxHeight'
  | 'hall'
  | 'back'
  | 'fixtures'
  | 'fixture'
  | 'legacyRecord'
  | 'height'
  | 'footprint'
  | 'wallDef'
  | 'wallCenter'
  | 'wallPlace'
  | 'decorDef'
  | 'decorPrice'
  | 'pieces'
>;

/**
 * The object built by `builderFacade` is checked against all these types, so leaving out a
 * required member of a part fails to compile. `CoreRecords` omits some of the core, such as
 * `session`, `item`, `owned` and `changed`; the editing state appears here as the separate fields
 * of `EditSession`.
 */
export interface SalonBuilder
  extends CoreRecords, Layout, SalonScene, SalonCustomers, SalonEditor, PanelElements, EditSession {
  /**
   * The whole host, wider than the `CoreHost` subset that the core keeps under the same name, so
   * it is handed over on its own as `BuilderParts.host`.
   */
  A: SalonHost;
  /** One frame: the build jobs, the hall life, the viewed hall's animations. */
  tick(dt?: number): void;
  /**
   * Kept as one object, not spread out like the other parts, so its `tick` stays apart from the
   * builder's own.
   */
  life: SalonLife;
}

/**
 * The parts have to share this `core`: the facade reads the editing state from `core.session`
 * alone, so an editor working on another core would write state that never shows here.
 */
export interface BuilderParts {
  host: SalonHost;
  core: BuilderCore;
  layout: Layout;
  scene: ScenePart;
  customers: CustomersPart;
  life: SalonLife;
  editor: SalonEditor;
  panel: PanelElements;
}

/**
 * Builds one flat object. Plain members are copied once, so a function replaced on its part later
 * is not seen through the facade, and a copied function called from the facade has the facade as
 * its `this`. Members with an accessor go back to the owning part on each read.
 */
export function builderFacade(p: BuilderParts): SalonBuilder {
  const { core, layout, scene, customers, life, editor, panel } = p;
  // The object itself is kept, not its values, so facade and core work on one session. Replacing
  // `core.session` later would leave these accessors on the old one.
  const session = core.session;
  return {
    A: p.host,
    S: core.S,
    TYPES: core.TYPES,
    FINISHES: core.FINISHES,
    COUNTER_STYLES: core.COUNTER_STYLES,
    width: core.width,
    depths: core.depths,
    edge: core.edge,
    wallHeight: core.wallHeight,
    front: core.front,
    rearInset: core.rearInset,
    maxHeight: core.maxHeight,
    hall: core.hall,
    back: core.back,
    fixtures: core.fixtures,
    fixture: core.fixture,
    legacyRecord: core.legacyRecord,
    height: core.height,
    footprint: core.footprint,
    wallDef: core.wallDef,
    wallCenter: core.wallCenter,
    wallPlace: core.wallPlace,
    decorDef: core.decorDef,
    decorPrice: core.decorPrice,
    pieces: core.pieces,

    // A plain copy would hold the null of the page load for good. The accessor pairs from here to
    // `viewFocus` pass reads and writes to the session, so a change made on either side shows on
    // the other.
    get selected() {
      return session.selected;
    },
    set selected(v) {
      session.selected = v;
    },
    get editing() {
      return session.editing;
    },
    // The session turns the value into a boolean. Switching editing off keeps the stored zoom:
    // after a zoom of 2, `zoom` reads 1 while editing is off and 2 again once it is back on.
    set editing(v) {
      session.editing = v;
    },
    get drag() {
      return session.drag;
    },
    set drag(v) {
      session.drag = v;
    },
    get zoom() {
      return session.zoom;
    },
    // Needs `editing` set first. While editing, 3 is stored as 2.5, and 0.4 or NaN as 1; outside
    // editing whatever is written is stored as 1, so a zoom set too early is lost.
    set zoom(v: number) {
      session.zoom = v;
    },
    // A new session has no such key: this field and the three after it read undefined until they
    // are first written. Null is a further permitted value for all of them except `viewZoom`.
    get editorViewport() {
      return session.editorViewport;
    },
    set editorViewport(v) {
      session.editorViewport = v;
    },
    get editorFocus() {
      return session.editorFocus;
    },
    set editorFocus(v) {
      session.editorFocus = v;
    },
    get viewZoom() {
      return session.viewZoom;
    },
    set viewZoom(v) {
      session.viewZoom = v;
    },
    get viewFocus() {
      return session.viewFocus;
    },
    set viewFocus(v) {
      session.viewFocus = v;
    },

    node: panel.node,
    button: panel.button,
    money: panel.money,

    supports: layout.supports,
    supported: layout.supported,
    surfaces: layout.surfaces,
    surfaceSpot: layout.surfaceSpot,
    elevation: layout.elevation,
    children: layout.children,
    descendants: layout.descendants,
    tableDecor: layout.tableDecor,
    decorHeight: layout.decorHeight,
    productSlots: layout.productSlots,
    capacity: layout.capacity,
    contents: layout.contents,
    displayed: layout.displayed,
    fillBest: layout.fillBest,
    approach: layout.approach,
    obstacles: layout.obstacles,
    navigation: layout.navigation,
    validate: layout.validate,
    snap: layout.snap,
    clamp: layout.clamp,
    snapPlacement: layout.snapPlacement,
    // Read through to the layout, so a replaced search is the one the editor uses.
    get spot() {
      return layout.spot;
    },
    // Code that calls `layout.spot` at the time of use gets the new search; a caller that took the
    // function out earlier keeps the old one.
    set spot(v) {
      layout.spot = v;
    },
    groupRecords: layout.groupRecords,
    groupError: layout.groupError,
    placeGroup: layout.placeGroup,
    compactLayout: layout.compactLayout,

    // The jobs go first, so life and animation of the same frame see what they left behind, and
    // the animations follow once life has advanced. Without `dt` the jobs still run and the other
    // two get 0.
    tick(dt = 0) {
      scene.runJobs();
      life.tick(dt);
      scene.animate(dt);
    },
    // Calling `scene.sync` directly leaves out the editor's `mark`. The order lets `mark` work on
    // the synchronised scene; if the scene throws, `mark` is not reached.
    sync() {
      scene.sync();
      editor.mark();
    },
    kit: scene.kit,
    pending: scene.pending,
    settled: scene.settled,
    queueJob: scene.queueJob,
    cameraPose: scene.cameraPose,
    resize: scene.resize,
    forgetPose: scene.forgetPose,
    preview: scene.preview,
    label: scene.label,
    buildTableProp: scene.buildTableProp,
    buildHall: scene.buildHall,
    refreshRoom: scene.refreshRoom,
    applyDecor: scene.applyDecor,
    syncDecor: scene.syncDecor,
    redrawDecor: scene.redrawDecor,
    redrawGoods: scene.redrawGoods,
    releaseFixture: scene.releaseFixture,
    releaseDecor: scene.releaseDecor,
    productModel: scene.productModel,
    fillFixture: scene.fillFixture,
    displayIds: scene.displayIds,
    exposed: scene.exposed,
    getObjects: scene.getObjects,

    spawn: customers.spawn,
    hallRate: customers.hallRate,
    sales: customers.sales,
    styling: customers.styling,
    updateCustomer: customers.updateCustomer,
    releaseCustomer: customers.releaseCustomer,
    seats: customers.seats,
    routeTo: customers.routeTo,
    walk: customers.walk,
    goOut: customers.goOut,
    prepareThief: customers.prepareThief,
    thiefWalk: customers.thiefWalk,
    thiefEscape: customers.thiefEscape,
    routeSearches: customers.routeSearches,

    life,

    ray: editor.ray,
    ndc: editor.ndc,
    plane: editor.plane,
    point: editor.point,
    // This, `history` and `placement` have no setter, so assigning them through the facade throws
    // in module code. The getter keeps the answer current when the editor puts another value
    // behind it.
    get editorState() {
      return editor.editorState;
    },
    get history() {
      return editor.history;
    },
    get placement() {
      return editor.placement;
    },
    enterEditor: editor.enterEditor,
    endEditor: editor.endEditor,
    backEditor: editor.backEditor,
    choose: editor.choose,
    onTab: editor.onTab,
    onView: editor.onView,
    undo: editor.undo,
    renderDesign: editor.renderDesign,
    renderEditor: editor.renderEditor,
    updateEditorLayout: editor.updateEditorLayout,
    onEditorChange: editor.onEditorChange,
    snapshot: editor.snapshot,
    remember: editor.remember,
    saved: editor.saved,
    cancel: editor.cancel,
    restorePreview: editor.restorePreview,
    selection: editor.selection,
    mark: editor.mark,
    drawGrid: editor.drawGrid,
    setEditorZoom: editor.setEditorZoom,
    camZoom: editor.camZoom,
    defaultFocus: editor.defaultFocus,
    clampFocus: editor.clampFocus,
    setCam: editor.setCam,
    worldDelta: editor.worldDelta,
    panFocus: editor.panFocus,
    beginPlacement: editor.beginPlacement,
    beginStored: editor.beginStored,
    confirmPlacement: editor.confirmPlacement,
    cancelPlacement: editor.cancelPlacement,
    previewError: editor.previewError,
    updatePreview: editor.updatePreview,
    draftPatch: editor.draftPatch,
    disposePreview: editor.disposePreview,
    commit: editor.commit,
    patch: editor.patch,
    remove: editor.remove,
    expand: editor.expand,
    buyCounterStyle: editor.buyCounterStyle,
    placeOn: editor.placeOn,
    buy: editor.buy,
    buyDecor: editor.buyDecor,
    down: editor.down,
    move: editor.move,
    up: editor.up,
    tap: editor.tap,
    autoSurface: editor.autoSurface,
    showSheet: editor.showSheet,
    renderFixtures: editor.renderFixtures,
    renderShop: editor.renderShop,
    openStock: editor.openStock,
    closeStock: editor.closeStock,
    stockAssign: editor.stockAssign,
    assign: editor.assign,
    renderStock: editor.renderStock,
    // Copied at assembly, this flag and `colorOpen` would keep their first value however often the
    // panels open and close.
    get stockOpen() {
      return editor.stockOpen;
    },
    openColorWheel: editor.openColorWheel,
    closeColorWheel: editor.closeColorWheel,
    get colorOpen() {
      return editor.colorOpen;
    },
    renderTeam: editor.renderTeam,
    fetchPanels: editor.fetchPanels,
  };
}
