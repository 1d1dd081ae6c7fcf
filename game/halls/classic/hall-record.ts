// What a classic hall keeps of itself once built: its meshes, podiums, decor groups and animations.
import type * as THREE from 'three';
import type { HallRecord } from '../kit/constants';
import type { PodiumGoods } from './podium-goods';

/** A per-frame function: takes the frame step in seconds and keeps its own clock. */
export type Anim = (dt: number) => void;

export interface Podium {
  g: THREE.Group;
  /** Holds the stand's own parts; its static parts are drawn by the hall's shared stand meshes. */
  base: THREE.Group;
  /** Holds the displayed item, 1.15 m above the floor; the bone the hall's merged items move with. */
  holder: THREE.Group;
  /** Where the medallion behind the item hangs; hidden while the podium is empty. */
  md: THREE.Group;
  /** The medallion's tint, the rarity colour of the item shown. */
  tint: THREE.Color;
  /** The key of the item now shown: its model key, else its id; null when empty. */
  id: string | null;
}

export interface Medallions {
  faces: THREE.InstancedMesh;
  rims: THREE.InstancedMesh;
}

export interface ClassicHall extends HallRecord {
  g: THREE.Group;
  floor: THREE.Mesh;
  wall: THREE.Mesh;
  /** Left (user data `sd` −1) and right (1) extensions; each keeps its wall `w` and floor `f` in user data. */
  sides: THREE.Group[];
  podiums: Podium[];
  /** The plain parts of the items shown, merged. */
  goods: PodiumGoods;
  /** The six medallions, drawn together. */
  medals: Medallions;
  /** The static parts of the six stands, one instanced mesh per material over the open podiums. */
  standG: THREE.Group;
  /** The stands' shared parts and the rims shown, merged; the instanced meshes above keep their places. */
  rowParts: THREE.Group;
  /** One group per decor slot other than floor and wall. */
  dec: Record<string, THREE.Group>;
  /** The option id now built in each slot. */
  cur: Record<string, string>;
  sign: THREE.Mesh<THREE.PlaneGeometry, THREE.MeshBasicMaterial>;
  /** The name the sign shows. */
  signName: string;
  fixAnims: Anim[] | null;
  anims: Anim[];
  /** False when `anims` must be gathered again (a slot or placed piece changed). */
  gathered: boolean;
  /** Holds the placed pieces' objects; made by the first rebuild of the pieces. */
  pdG: THREE.Group | null;
  /** Piece index to its object; empty where the type is unknown. */
  pdObjs: (THREE.Object3D | undefined)[];
  /** The column shafts' geometry in the hall frame, drawn with every hall's by one mesh of the halls. */
  shafts: THREE.BufferGeometry | null;
  /** The large flat parts (room, merged shell, windows, side extensions) culled by their boxes. */
  wide: THREE.Object3D[];
}
