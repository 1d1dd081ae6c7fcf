// The old fixed decor slots' options, each turned once per start into a movable decoration type.

import { isFiniteNumber } from '../../../lib/numbers';
import * as THREE from 'three';
import type { FittedSize } from '../../core/decor/converted-sizes';
import type { DecorSlot } from '../../core/decor/decor-tables';
import { NONE_NAME } from '../../core/decor/decor-tables';
import type { DecorType, SeatData } from '../../core/decor/decor-type';
import { markShared, markStandIn } from '../../halls/kit/decor-stand-ins';
import { CONVERTED_PREFIX, FIXED_SLOT_KINDS } from '../layout/life-migration';
import { wallParts } from '../../halls/kit/keep';
import { releaseOwned } from '../../halls/kit/release-owned';

/** Where a seat stood in the old hall and how it was sat on. */
export interface SeatDefinition {
  c: readonly [number, number];
  ry?: number;
  sp: readonly (readonly [number, number])[];
  y: number;
  /** None: the sitter faces the camera. */
  fr?: number | null;
  ed: number;
}

export interface ConversionDeps {
  decSet(h: number): readonly DecorSlot[];
  /** The old model of an option, built where it stood in the old hall. */
  buildDecor(optionId: string, slotKind: string): THREE.Object3D;
  meshBox(o: THREE.Object3D): THREE.Box3;
  seatDefinition?(optionId: string): SeatDefinition | null | undefined;
  decorCost(optionId: string, h: number): number;
  decorTypes: Record<string, DecorType>;
  decorList: DecorType[];
  /** Hanging heights of the old wall pieces. */
  wallMount: Readonly<Record<string, unknown>>;
  /** Ids shown as a full wall-cover panel. */
  wallCoverIds: Readonly<Record<string, unknown>>;
  /** A fresh copy of the wall-cover panel of an id. */
  wallCover(optionId: string): THREE.Object3D | null;
  /** The size an option's fitted model measures, when known without building it. */
  knownSize?(optionId: string): FittedSize | undefined;
  /** Whether an option's model can be built now; a copy made before is not kept as its template. */
  modelReady?(optionId: string): boolean;
}

const isPoint = (p: unknown): p is [number, number] =>
  Array.isArray(p) && isFiniteNumber(p[0]) && isFiniteNumber(p[1]);

/** A host's seat definition, when it has the shape of one. */
export function seatDefinitionOf(v: unknown): SeatDefinition | null {
  if (typeof v !== 'object' || v === null) return null;
  const q = v as Record<string, unknown>;
  if (
    !isPoint(q.c) ||
    !Array.isArray(q.sp) ||
    !q.sp.every(isPoint) ||
    !isFiniteNumber(q.y) ||
    !isFiniteNumber(q.ed)
  )
    return null;
  return {
    c: q.c,
    ry: isFiniteNumber(q.ry) ? q.ry : undefined,
    sp: q.sp,
    y: q.y,
    fr: isFiniteNumber(q.fr) ? q.fr : null,
    ed: q.ed,
  };
}

const HALLS = 6;
/** A rug wider than this was laid across the whole old room; it is narrowed to a runner. */
const RUG_WIDE = 7;
const RUG_SQUEEZE = 0.26;

const firstHall = (h: number) => (h === 1 || h === 2 ? h : 0);

/** Every geometry of a template is shared by all its copies. */
function shareGeometries(o: THREE.Object3D): void {
  o.traverse((c) => {
    const mesh = c as THREE.Mesh;
    if (mesh.isMesh && mesh.geometry) markShared(mesh.geometry);
  });
}

function measure(deps: Pick<ConversionDeps, 'meshBox'>, o: THREE.Object3D): THREE.Box3 {
  o.updateMatrixWorld(true);
  const box = deps.meshBox(o);
  // A model without visible meshes still gets a small footprint instead of infinite bounds.
  return box.isEmpty() ? new THREE.Box3(new THREE.Vector3(), new THREE.Vector3()) : box;
}

function seatOf(def: SeatDefinition, centre: THREE.Vector3, low: number): SeatData {
  const a = typeof def.ry === 'number' && Number.isFinite(def.ry) ? def.ry : 0;
  const [cx, cz] = def.c;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return {
    sp: def.sp.map(([px, pz]) => [cx + px * cos + pz * sin - centre.x, cz - px * sin + pz * cos - centre.z]),
    y: def.y - low,
    fr: def.fr === null || def.fr === undefined ? 0 : a + def.fr,
    ed: def.ed,
  };
}

/**
 * The old model of an option as it goes with the piece: without what hung on the old room's wall, a rug
 * laid across the whole room narrowed to a runner; with the bounds of that model.
 */
export function fitOldModel(
  deps: Pick<ConversionDeps, 'buildDecor' | 'meshBox'>,
  optionId: string,
  slotKind: string,
): { model: THREE.Object3D; box: THREE.Box3 } {
  const model = deps.buildDecor(optionId, slotKind);
  for (const part of wallParts(model)) {
    part.removeFromParent();
    releaseOwned(part);
  }
  let box = measure(deps, model);
  if (slotKind === 'rug' && box.max.x - box.min.x > RUG_WIDE) {
    model.scale.x *= RUG_SQUEEZE;
    box = measure(deps, model);
  }
  return { model, box };
}

/** A fitted model stood centred on the floor, its geometries shared by every copy. */
function templateOf({ model, box }: ReturnType<typeof fitOldModel>): THREE.Group {
  const centre = box.getCenter(new THREE.Vector3());
  model.position.x -= centre.x;
  model.position.z -= centre.z;
  model.position.y -= box.min.y;
  const template = new THREE.Group();
  template.add(model);
  shareGeometries(template);
  return template;
}

/** Width, height and depth of a fitted model's bounds, then the centre of its footprint and its lowest point. */
export function fittedSize(box: THREE.Box3): readonly [number, number, number, number, number, number] {
  const size = box.getSize(new THREE.Vector3());
  const centre = box.getCenter(new THREE.Vector3());
  return [size.x, size.y, size.z, centre.x, centre.z, box.min.y];
}

/**
 * Makes the types once; ids that exist already are left alone. Returns the types made. An option whose
 * size is known is built only when its first copy is asked for.
 */
export function convertDecorOptions(deps: ConversionDeps): DecorType[] {
  const made: DecorType[] = [];
  for (let h = 0; h < HALLS; h++)
    for (const slot of deps.decSet(h)) {
      if (FIXED_SLOT_KINDS.has(slot.k)) continue;
      for (const [id, n, st] of slot.o) {
        const typeId = CONVERTED_PREFIX + id;
        if (n === NONE_NAME || Object.hasOwn(deps.decorTypes, typeId)) continue;
        const seat = deps.seatDefinition?.(id);
        const known = deps.knownSize?.(id);
        // a seat is placed by its footprint's centre, which a bare size does not give
        const fitted = known && (!seat || known.length === 6) ? null : fitOldModel(deps, id, slot.k);
        const fit = fitted ? fittedSize(fitted.box) : known!;
        let template = fitted ? templateOf(fitted) : null;
        const copy = () => {
          if (template) return template.clone(true);
          const ready = deps.modelReady?.(id) ?? true;
          const model = templateOf(fitOldModel(deps, id, slot.k));
          if (!ready) return markStandIn(model);
          template = model;
          return model.clone(true);
        };
        const size = new THREE.Vector3(fit[0], fit[1], fit[2]);

        const d: DecorType = {
          id: typeId,
          sourceId: id,
          n,
          t: firstHall(h),
          cost: Math.max(60, deps.decorCost(id, 0)),
          u: 0,
          st,
          r: Math.max(size.x, size.z) / 2,
          size: [Math.max(0.1, size.x), Math.max(0.1, size.z)],
          h: Math.max(0.025, size.y),
          boundsReady: true,
          b: copy,
        };
        if (slot.k === 'rug') d.flat = 1;
        if (seat) d.seat = seatOf(seat, new THREE.Vector3(fit[3], 0, fit[4]), fit[5]!);
        const mount = Object.hasOwn(deps.wallMount, id) ? deps.wallMount[id] : undefined;
        if (typeof mount === 'number') d.wall = { y: mount };
        if (Object.hasOwn(deps.wallCoverIds, id)) {
          d.wall = { y: 0.22, cover: true };
          d.b = () => deps.wallCover(id) ?? copy();
        }
        deps.decorTypes[typeId] = d;
        deps.decorList.push(d);
        made.push(d);
      }
    }
  return made;
}
