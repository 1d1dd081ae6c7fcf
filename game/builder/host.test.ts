import { describe, expect, it } from 'vitest';
import { salonHost, type SalonHostDeps } from './host';
import { floorMat, texThumb, wallMat } from '../halls/surfaces/surface-textures';
import { poseIdle } from '../items/figure';
import { thumbImg } from '../items/thumbnails';

const nothing = () => {};

function deps(resize: () => void): SalonHostDeps {
  return {
    track: nothing,
    economy: {
      hallCost: () => 0,
      basePrice: () => 0,
      price: () => 1,
      buyChance: () => 0.5,
      custInterval: () => 10,
      hallPace: () => 1,
      rate: () => 0,
      hallPerMin: () => 0,
    },
    time: () => 0,
    resize,
    panels: {
      audio: nothing,
      sound: nothing,
      changed: nothing,
      render: nothing,
      setView: nothing,
      toast: nothing,
      openTab: nothing,
    },
  };
}

describe('builder host', () => {
  it('hands the builder the surface materials and pictures, the thumbnails, the resize and the idle pose', () => {
    const resize = () => {};
    const host = salonHost(deps(resize));
    expect({
      floorMat: host.floorMat,
      wallMat: host.wallMat,
      texThumb: host.texThumb,
      thumbImg: host.thumbImg,
      resize: host.resize,
      idle: host.idle,
    }).toEqual({ floorMat, wallMat, texThumb, thumbImg, resize, idle: poseIdle });
  });
});
