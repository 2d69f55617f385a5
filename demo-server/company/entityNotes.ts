// The notes written on units: fifteen to a page, newest first, each with whether the user may edit and
// delete it. Unit 5001 starts with sixteen notes, some of them someone else's (neither editable nor deletable).
import { bodyOf, int, queryOf, str } from '../params';
import { companyDateText } from '../timeZone';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { isBlankText } from '../../app/constants/blankText';

/**
 * What a note hangs on is the pair `itemType` and `itemId`, and the listing matches both.
 * `entityNoteId` grows with each added note, so it also serves as the age used for sorting. A null
 * `userId` equals no signed-in user's id, which makes the note read-only for everyone.
 */
interface EntityNoteRecord {
  entityNoteId: number;
  itemType: number;
  itemId: number;
  message: string;
  createdAt: string;
  isPublic: boolean;
  userId: number | null;
}

/**
 * `nextId` only moves forward, so the id of a deleted note is not given out again within the same
 * book.
 */
interface NoteBook {
  notes: EntityNoteRecord[];
  nextId: number;
}

const SEEDED_UNIT = 5001;
const SEEDED_COUNT = 16;
const LOCATION = 1;

/**
 * Builds ids 7001 to 7016, dated 1 to 16 November 2026 at 09:00 UTC, since months count from 0 in
 * `Date.UTC`. Indexes 2, 5, 8, 11 and 14 get no owner, so note 7003 is the first one the owner
 * cannot change. With a null `ownerId` nobody owns any of them.
 */
function seededBook(ownerId: number | null): NoteBook {
  const notes: EntityNoteRecord[] = Array.from({ length: SEEDED_COUNT }, (_, i) => ({
    entityNoteId: 7001 + i,
    itemType: LOCATION,
    itemId: SEEDED_UNIT,
    message: `Birim notu ${i + 1}`,
    createdAt: companyDateText(new Date(Date.UTC(2026, 10, 1 + i, 9))),
    isPublic: i % 2 === 0,
    // Every third note is another user's.
    userId: i % 3 === 2 ? null : ownerId,
  }));
  return { notes, nextId: 7001 + SEEDED_COUNT };
}

/** Who wrote the seeded notes: the main demo user, whoever happens to read them first. */
const SEEDED_AUTHOR = 'demo@demo.local';

export function registerEntityNoteRoutes({ app, data, secured }: CompanyContext): void {
  // One book per company data set, so a reset of the world starts the notes again.
  const books = new WeakMap<object, NoteBook>();
  // The book is made on first use and then kept under the data object itself, so later calls must
  // get the same object from `data()` to see earlier changes. Data with `samples` set to false
  // starts empty, but numbering still begins at 7001.
  const book = (): NoteBook => {
    const key = data();
    let found = books.get(key);
    if (!found) {
      found =
        key.samples === false
          ? { notes: [], nextId: 7001 }
          : seededBook(key.users.find((u) => u.email === SEEDED_AUTHOR)?.userId ?? null);
      books.set(key, found);
    }
    return found;
  };
  // The owner's id is left out of the answer; the client only learns whether it is the reader's
  // own.
  const view = (note: EntityNoteRecord, userId: number) => ({
    entityNoteId: note.entityNoteId,
    message: note.message,
    createdAt: note.createdAt,
    isPublic: note.isPublic,
    isEdit: note.userId === userId,
    isDelete: note.userId === userId,
  });

  app.get(
    `${A}entityNote/getEntityNotes`,
    secured(({ user }, request) => {
      const q = queryOf(request);
      const itemType = int(q.itemType, -1);
      const itemId = int(q.itemId, -1);
      // `filter` returns a new array, so sorting it leaves the book in insertion order.
      // `notes.length` below is the total before the page is cut.
      const notes = book()
        .notes.filter((n) => n.itemType === itemType && n.itemId === itemId)
        .sort((a, b) => b.entityNoteId - a.entityNoteId)
        .map((n) => view(n, user.userId));
      return ok(pageOf(notes, int(q.pageIndex, 0), int(q.count, 15)), '', notes.length);
    }),
  );
  app.post(
    `${A}entityNote/addEntityNote`,
    secured(({ user }, request) => {
      const body = bodyOf(request);
      const message = str(body.note).trim();
      if (isBlankText(message)) return no('Not boş olamaz.');
      const notes = book();
      // The id is taken and advanced in one step. Only an explicit false makes a note private; a
      // missing flag counts as public.
      const note: EntityNoteRecord = {
        entityNoteId: notes.nextId++,
        itemType: int(body.itemType, LOCATION),
        itemId: int(body.itemId, -1),
        message,
        createdAt: companyDateText(new Date()),
        isPublic: body.isPublic !== false,
        userId: user.userId,
      };
      notes.notes.push(note);
      return ok(note.entityNoteId);
    }),
  );
  app.put(
    `${A}entityNote/updateEntityNote`,
    secured(({ user }, request) => {
      const body = bodyOf(request);
      const note = book().notes.find((n) => n.entityNoteId === int(body.entityNoteId, -1));
      // A missing note and another user's note get the same refusal, and nothing has been changed
      // at this point.
      if (!note || note.userId !== user.userId) return no('Bu notu düzenleyemezsiniz.');
      const message = str(body.note).trim();
      if (isBlankText(message)) return no('Not boş olamaz.');
      note.message = message;
      note.isPublic = body.isPublic !== false;
      return ok(true);
    }),
  );
  app.delete(
    `${A}entityNote/deleteEntityNote/:entityNoteId`,
    secured(({ user }, request) => {
      const id = int((request.params as { entityNoteId: string }).entityNoteId, -1);
      const notes = book();
      // The position is needed rather than the note, because `splice` removes by index.
      const at = notes.notes.findIndex((n) => n.entityNoteId === id);
      if (at < 0 || notes.notes[at].userId !== user.userId) return no('Bu notu silemezsiniz.');
      notes.notes.splice(at, 1);
      return ok(true);
    }),
  );
}
