/** Random identifiers: 32 hexadecimal digits grouped 8-4-4-4-12 with hyphens. */
export interface RandomIdService {
  randomUUID(): string;
}
