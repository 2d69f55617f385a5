// The media that forms name (page and equipment pictures, option pictures, default images, help
// files, earlier photos), made on request from their names. Help files and earlier photos are
// served only with a token; the template pictures are open, like the logos.
import { createHash } from 'node:crypto';
import { makePdf, makePng } from '../files';

/** Media names: a kind, ids and an extension. */
const MEDIA_NAME = /^(page|equipment|pin|default|help|old)-(\d+(?:-\d+)*)\.(png|pdf|html|mp4)$/;

export const PRIVATE_MEDIA_KINDS = new Set(['help', 'old']);

export interface MediaFile {
  type: string;
  body: Buffer | string;
  private: boolean;
}

function colourOf(name: string): [number, number, number] {
  const hash = createHash('sha256').update(name).digest();
  return [hash[0], hash[1], hash[2]];
}

/** A few bytes that start like an MP4 file ("ftyp" box); players will not show them. */
function makeMp4(name: string): Buffer {
  const box = Buffer.alloc(24);
  box.writeUInt32BE(24, 0);
  box.write('ftypisom', 4, 'ascii');
  box.writeUInt32BE(0x200, 12);
  box.write('isommp41', 16, 'ascii');
  return Buffer.concat([box, Buffer.from(`demo video ${name}`, 'ascii')]);
}

/** The medium of a name, or null when the name is not one of the server's media. */
export function mediaFile(name: string): MediaFile | null {
  const match = MEDIA_NAME.exec(name);
  if (!match) return null;
  const [, kind, ids, ext] = match;
  const isPrivate = PRIVATE_MEDIA_KINDS.has(kind);
  if (ext === 'png') return { type: 'image/png', body: makePng(colourOf(name), 64), private: isPrivate };
  if (kind !== 'help') return null;
  if (ext === 'pdf') return { type: 'application/pdf', body: makePdf(`Yardim ${ids}`), private: true };
  if (ext === 'mp4') return { type: 'video/mp4', body: makeMp4(ids), private: true };
  return {
    type: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Yardım ${ids}</title></head><body><h1>Yardım ${ids}</h1><p>Soruyu cevaplarken etiketleri tek tek kontrol edin.</p></body></html>`,
    private: true,
  };
}
