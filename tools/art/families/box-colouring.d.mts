export interface BoxPage {
  contentPage: number;
  data: Record<string, unknown> | null;
}
export type Instruction = string | { text: string; colour?: string } | undefined;
/** The banner's text for a box-colouring page (with the demanded colour's paint, if any). */
export function instruction(page: BoxPage): Instruction;
