// What the app changes on an open request: its description, failure and equipment, and the photos and
// files added to it or removed from it. Each sample request starts with its own attachments, equipment
// of its unit and a creator who can be called and mailed; the changes stay until the data is reset.
// Every file address a request hands out is signed for the company (`fileAddress`), so that the app opens
// it in a browser tab without a token.
import type { FastifyRequest } from 'fastify';
import { makePdf } from '../files';
import { pick, type CompanyUser, type Lang, type Localized } from '../seed';
import { refuseSignature, signatureVerdict, withSignedUrls } from '../signedFiles';
import { receiveUpload, refuseMissingFile, safeFileName, sendFileBytes, storedFileName } from '../uploads';
import { A, no, ok, type CompanyContext } from './context';
import { FAILURE_GROUPS } from './filterLookups';
import { perData } from './sampleRequests';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** The colour each priority is drawn in. */
export const PRIORITY_COLORS: Readonly<Record<number, string>> = Object.freeze({
  1: '#D32F2F',
  2: '#E65100',
  3: '#1565C0',
  4: '#2E7D32',
});

export interface RequestAttachment {
  id: number;
  name: string;
  url: string;
}

interface Edited {
  description?: string;
  failureId?: number;
  failureGroupId?: number;
  equipmentIds?: number[];
  photos: RequestAttachment[];
  files: RequestAttachment[];
}

/** The creator of every sample request. */
const CREATOR = Object.freeze({
  id: 1,
  name: 'Demo',
  surname: 'Kullanıcı',
  roleName: 'Saha Sorumlusu',
  phone: '+905551112233',
  email: 'demo.kullanici@example.com',
});

interface RequestShape {
  id: number;
  unit?: { id?: number } | null;
  [member: string]: unknown;
}

/**
 * What each company changed on its requests, the ids of the files it removed, and the files uploaded for
 * requests still to be raised: each user's own, by the name their upload answered with, oldest first (made
 * afresh after a reset).
 */
const editsOfCompany = perData(() => ({
  edits: new Map<number, Edited>(),
  removed: new Set<number>(),
  awaiting: new Map<number, Map<string, string[]>>(),
}));

/** The documents every even sample request starts with: stored for each company, with their text. */
const SAMPLE_DOCUMENTS: Readonly<Record<string, string>> = Object.freeze({
  'servis-raporu.pdf': 'Servis raporu',
  'fatura.pdf': 'Fatura',
});

export function requestEdits(ctx: CompanyContext) {
  const { app, data, instance, origin, secured, fileAddress, currentCompanyId } = ctx;
  const sampleDocument = (name: string): RequestAttachment['url'] =>
    `${origin()}/files/request-samples/${currentCompanyId()}/${name}`;
  let nextFileId = 9001;

  /** The edits of one request of the caller's company. */
  function of(requestId: number, n: number, unitId: number): Edited {
    const { edits } = editsOfCompany(ctx);
    let found = edits.get(requestId);
    if (!found) {
      const typeId = data().unitTypes[0]?.unitTypeId ?? 1;
      const photo = (k: number): RequestAttachment => ({
        id: requestId * 10 + k,
        name: `foto-${k}.png`,
        url: `${origin()}/files/logos/unit-type-${typeId}.png`,
      });
      const pieces = data().equipment.filter((piece) => piece.unitId === unitId);
      found = {
        photos: n % 2 === 0 ? [photo(1), photo(2), photo(3)] : [],
        files:
          n % 2 === 0
            ? [
                {
                  id: requestId * 10 + 5,
                  name: 'servis-raporu.pdf',
                  url: sampleDocument('servis-raporu.pdf'),
                },
                { id: requestId * 10 + 6, name: 'fatura.pdf', url: sampleDocument('fatura.pdf') },
              ]
            : [],
        equipmentIds: pieces.slice(0, n % 2 === 0 ? 1 : 0).map((piece) => piece.unitEquipmentId),
      };
      edits.set(requestId, found);
    }
    return found;
  }

  const equipmentRecord = (id: number) => {
    const piece = data().equipment.find((p) => p.unitEquipmentId === id);
    return {
      id,
      unitEquipmentId: id,
      name: piece?.name ?? `Ekipman ${id}`,
      serialNumber: piece?.serialNumber ?? '',
    };
  };

  /** The request as changed: attachments, equipment, description, failure, creator and priority colour. */
  function applyTo<T extends RequestShape>(record: T, n: number, lang: Lang): T {
    const edit = of(record.id, n, Number(record.unit?.id));
    const group = FAILURE_GROUPS.find((g) => g.failureGroupId === edit.failureGroupId);
    const failure = group?.failures.find((f) => f.failureId === edit.failureId);
    const priority = record.priority as { id?: number } | null;
    return {
      ...record,
      ...(edit.description !== undefined ? { description: edit.description } : {}),
      ...(group && failure
        ? {
            failureGroup: { id: group.failureGroupId, name: pick(lang, group.name) },
            failure: { id: failure.failureId, groupId: group.failureGroupId, name: pick(lang, failure.name) },
          }
        : {}),
      equipments: (edit.equipmentIds ?? []).map(equipmentRecord),
      photos: withSignedUrls(edit.photos, fileAddress),
      files: withSignedUrls(edit.files, fileAddress),
      createdBy: { ...CREATOR },
      priority: priority ? { ...priority, color: PRIORITY_COLORS[priority.id ?? 0] ?? '#515A67' } : null,
      isFieldsUpdatable: true,
      isUserPermittedToViewBudget: true,
    };
  }

  /** The uploads a user sent for a request still to be raised, by the name each answered with. */
  function awaitingOf(user: CompanyUser): Map<string, string[]> {
    const { awaiting } = editsOfCompany(ctx);
    let own = awaiting.get(user.userId);
    if (!own) awaiting.set(user.userId, (own = new Map()));
    return own;
  }

  /**
   * The first of the names that no upload of the user's, waiting for its request, answered with, or null: a
   * pending upload is its sender's alone.
   */
  function notUploaded(names: readonly string[], user: CompanyUser): string | null {
    const awaiting = awaitingOf(user);
    const wanted = new Map<string, number>();
    for (const name of names) {
      wanted.set(name, (wanted.get(name) ?? 0) + 1);
      if ((awaiting.get(name)?.length ?? 0) < wanted.get(name)!) return name;
    }
    return null;
  }

  /**
   * A new request starts with its own equipment and the files its user sent it with (each name the oldest
   * upload of that user's that answered with it, which no other request takes then), not a sample's. Check
   * the names with `notUploaded` first.
   */
  function seed(
    requestId: number,
    start: { equipmentIds: number[]; photos: string[]; files: string[] },
    user: CompanyUser,
  ) {
    const awaiting = awaitingOf(user);
    const attachment = (name: string): RequestAttachment => ({
      id: nextFileId++,
      name,
      url: awaiting.get(name)?.shift() ?? '',
    });
    editsOfCompany(ctx).edits.set(requestId, {
      equipmentIds: [...start.equipmentIds],
      photos: start.photos.map(attachment),
      files: start.files.map(attachment),
    });
  }

  return {
    applyTo,
    notUploaded,
    seed,
    /** Registers the edit routes; `find` gives a request's sample number and unit, or null. */
    register(find: (requestId: number) => { n: number; unitId: number } | null): void {
      const notFound = (lang: Lang) => no(pick(lang, t('Talep bulunamadı', 'Request not found')));
      const editOf = (request: FastifyRequest): Edited | null => {
        const id = Number((request.params as { requestId?: string }).requestId);
        const found = find(id);
        return found ? of(id, found.n, found.unitId) : null;
      };
      const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

      app.post(
        `${A}requests/:requestId/update/description`,
        secured(({ lang }, request: FastifyRequest) => {
          const edit = editOf(request);
          if (!edit) return notFound(lang);
          edit.description = String(bodyOf(request).description ?? '');
          return ok(true);
        }),
      );
      app.post(
        `${A}requests/:requestId/update/failure`,
        secured(({ lang }, request: FastifyRequest) => {
          const edit = editOf(request);
          if (!edit) return notFound(lang);
          const failureId = Number(bodyOf(request).failureId);
          const group = FAILURE_GROUPS.find((g) => g.failures.some((f) => f.failureId === failureId));
          if (!group) return no(pick(lang, t('Talep türü bulunamadı', 'Work order type not found')));
          edit.failureId = failureId;
          edit.failureGroupId = group.failureGroupId;
          return ok(true);
        }),
      );
      app.post(
        `${A}requests/:requestId/update/equipments`,
        secured(({ lang }, request: FastifyRequest) => {
          const edit = editOf(request);
          if (!edit) return notFound(lang);
          const ids = bodyOf(request).equipmentIds;
          edit.equipmentIds = Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite) : [];
          return ok(true);
        }),
      );

      // Attachments: one stored file record per "files" part, whatever boundary the body has.
      const stored = async (request: FastifyRequest): Promise<RequestAttachment[] | null> => {
        if (!request.isMultipart()) return null;
        const record = await receiveUpload(instance, request);
        const parts = record.files.flatMap((file, index) => (file.fieldname === 'files' ? [index] : []));
        if (parts.length === 0) return null;
        // A file keeps its own name; its address, the stored name with the upload's random key.
        return parts.map((index) => ({
          name: safeFileName(record.files[index].filename),
          url: `${origin()}/uploads/requests/${storedFileName(record, index)}`,
          id: nextFileId++,
        }));
      };
      const noFile = (lang: Lang) => no(pick(lang, t('Dosya gönderilmedi', 'No file was sent')));
      app.post(
        `${A}requests/upload/:kind`,
        secured(async ({ lang, user }, request: FastifyRequest) => {
          const files = await stored(request);
          if (!files) return noFile(lang);
          // A request still to be raised by the same user names them by their name alone.
          const awaiting = awaitingOf(user);
          for (const file of files) awaiting.set(file.name, [...(awaiting.get(file.name) ?? []), file.url]);
          return ok(withSignedUrls(files, fileAddress));
        }),
      );
      app.post(
        `${A}requests/:requestId/upload/:kind`,
        secured(async ({ lang }, request: FastifyRequest) => {
          const edit = editOf(request);
          if (!edit) return notFound(lang);
          const files = await stored(request);
          if (!files) return noFile(lang);
          const kind = (request.params as { kind?: string }).kind;
          (kind === 'Image' ? edit.photos : edit.files).push(...files);
          return ok(withSignedUrls(files, fileAddress));
        }),
      );
      // The sample documents, for the company they were made for, by a signed address.
      app.get('/files/request-samples/:companyId/:name', async (request, reply) => {
        const { companyId, name } = request.params as { companyId: string; name: string };
        const known =
          /^\d{1,9}$/.test(companyId) && Object.prototype.hasOwnProperty.call(SAMPLE_DOCUMENTS, name);
        const verdict = signatureVerdict(request, `company:${Number(companyId)}`);
        if (verdict !== 'valid') return refuseSignature(instance, request, reply, verdict);
        if (!known) return refuseMissingFile(instance, request, reply);
        return sendFileBytes(reply, name, 'application/pdf', makePdf(SAMPLE_DOCUMENTS[name]));
      });

      // A file is removed only from a request of the caller's company; a second removal of the same file
      // (a reply that was lost) is told it is already gone, an id the company never held is not found.
      const attachmentsOf = (fileId: number) => {
        const { edits } = editsOfCompany(ctx);
        const owner = Math.floor(fileId / 10);
        const sample = edits.has(owner) ? null : find(owner);
        if (sample) of(owner, sample.n, sample.unitId);
        for (const edit of edits.values())
          for (const list of [edit.photos, edit.files])
            if (list.some((file) => file.id === fileId)) return list;
        return null;
      };
      app.post(
        `${A}requests/files/:fileId/delete`,
        secured(({ lang }, request: FastifyRequest) => {
          const fileId = Number((request.params as { fileId?: string }).fileId);
          const { removed } = editsOfCompany(ctx);
          const list = attachmentsOf(fileId);
          if (list) {
            list.splice(
              list.findIndex((file) => file.id === fileId),
              1,
            );
            removed.add(fileId);
            return ok(true);
          }
          if (removed.has(fileId))
            return ok(true, pick(lang, t('Dosya zaten yok', 'The file is already gone')));
          return no(pick(lang, t('Dosya bulunamadı', 'File not found')));
        }),
      );
    },
  };
}
