import { alpha, scale as s } from './scale';

/**
 * The map pages' colours: the dark ground shown until a map draws, the artisan's pin (orange
 * while fresh, grey when stale), the job's dot, the accuracy circle and the street look's paint.
 */
export const mapPageColors = {
  ground: s.grey[900],
  pinBorder: s.orange[500],
  pinGround: s.grey[750],
  stale: s.grey[400],
  jobDot: s.green[500],
  markerBorder: s.white,
  shadow: alpha(s.black, 0.5),
  circleFresh: s.orange[500],
  circleStale: s.grey[400],
  street: {
    background: s.map.land,
    water: s.map.water,
    park: s.map.park,
    grass: s.map.grass,
    building: s.map.building,
    buildingOutline: s.map.buildingEdge,
    buildingExtrusion: s.map.buildingSide,
    casing: { major: s.map.casingMajor, middle: s.map.casingMiddle, other: s.map.casingMinor },
    road: { major: s.map.roadMajor, middle: s.map.roadMiddle, other: s.white },
  },
} as const;
