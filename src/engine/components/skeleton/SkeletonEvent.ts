/** The kinds of event a skeleton reports. */
export type SkeletonEventType = "start" | "interrupt" | "end" | "complete" | "dispose" | "event";

/** One event of a skeleton's animation state. */
export interface SkeletonEvent {
  readonly type: SkeletonEventType;
  readonly trackIndex: number;
  /** The animation of the track entry the event belongs to. */
  readonly animationName: string;
  /** Whether that entry loops. */
  readonly loop: boolean;
  /** For "event": the animation's key event. */
  readonly eventName?: string;
  readonly intValue?: number;
  readonly floatValue?: number;
  readonly stringValue?: string | null;
}

export type SkeletonListener = (e: SkeletonEvent) => void;
/** A skeleton's events, with their listeners' arguments. */
export type SkeletonEvents = { [K in SkeletonEventType]: [event: SkeletonEvent] };
