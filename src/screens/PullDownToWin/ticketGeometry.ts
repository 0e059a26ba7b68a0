/** The ticket's slide while the win is worked out, and the short one once it is known. */
export const SLIDE_MS = 6000;
export const ARRIVE_MS = 700;
/** The ticket's top starts this far above its area, behind the slot box. */
export const TICKET_START_ABOVE = 250;
/** The tear line and the punched holes sit this far above the ticket's bottom. */
export const TEAR_ABOVE_BOTTOM = 90;
export const HOLE_DIAMETER = 20;

export interface TicketGeometry {
  slotBox: { height: number };
  slot: { width: number; height: number };
  area: { top: number; height: number };
  ticket: { width: number; height: number; left: number; top: number; radius: number };
  pictureHeight: number;
  picture: number;
  tearLength: number;
  /** The offset the ticket slides to. */
  end: number;
}

/** The fixed layout of the slot and the ticket for a screen W wide and H high. */
export function ticketGeometry(W: number, H: number, ios: boolean): TicketGeometry {
  const ticketHeight = Math.round(H * (ios ? 0.44 : 0.47));
  return {
    slotBox: { height: 0.28 * H },
    slot: { width: 0.6 * W, height: 0.03 * H },
    area: { top: 0.131 * H, height: 0.8 * H },
    ticket: { width: 0.52 * W, height: ticketHeight, left: 0.24 * W, top: -TICKET_START_ABOVE, radius: 0.07 * W },
    pictureHeight: ticketHeight * (ios ? 0.43 : 0.44),
    picture: 0.2 * W,
    tearLength: 0.52 * W - 10,
    end: 0.3 * H,
  };
}
