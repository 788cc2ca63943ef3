/** The part model's constants, in a module of their own so that the outfit and the part manager share them. */

/** The eight part types (also the keys of `part_type_db`); an outfit holds at most one part of each. */
export const PartType = {
  body: 10,
  hair: 11,
  face: 13,
  dress: 15,
  coat: 16,
  shoe: 18,
  handwear: 19,
  hold: 20,
} as const;
export type PartTypeValue = (typeof PartType)[keyof typeof PartType];

/** How a part is obtained (`router[0]`). */
export const PartRouter = {
  stage: 1,
  makeCloth: 2,
  color: 3,
  sign: 4,
  detective: 5,
} as const;

/** The kind of one part layer. */
export const ResourceType = {
  sprite: 1,
  spine: 2,
  particle: 3,
  animNode: 4,
} as const;
