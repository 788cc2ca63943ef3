import { logger } from "../../engine";
import type { FSMHandler } from "./FSMObject";

/** The owner's method of that name bound to the owner; none for no name, a warning for a name it lacks. */
export function fsmHandlerOf(owner: object, name: string | null | undefined): FSMHandler | null {
  if (!name) return null;
  const fn = (owner as Record<string, unknown>)[name];
  if (typeof fn !== "function") {
    logger.warn(`[警告] registerState 未找到状态方法! name=[${name}]`);
    return null;
  }
  return (dt?: number) => (fn as (dt?: number) => void).call(owner, dt);
}
