// The signed-in user's notes.
import { bodyOf, int, queryOf, searchFinds, str } from '../params';
import { pick } from '../seed';
import { companyDateText } from '../timeZone';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { MSG } from './messages';
import { isBlankText } from '../../app/constants/blankText';

/**
 * Lists, adds, changes and deletes notes in the one `notes` array of the company data, which all
 * users share. Every handler therefore works with the signed-in user's id, and a note of someone
 * else is answered as not found, just like a missing one.
 */
export function registerNoteRoutes({ app, data, secured }: CompanyContext): void {
  app.get(
    `${A}account/getNotes`,
    secured(({ user, lang }, request) => {
      const q = queryOf(request);
      // `filter` returns a new array, so the sort leaves the stored order alone. Ids only count
      // up, so the highest id is the newest note.
      const notes = data()
        .notes.filter((n) => n.userId === user.userId && searchFinds(n.note, q.searchText, lang))
        .sort((a, b) => b.noteId - a.noteId)
        .map(({ noteId, note, createDate }) => ({ noteId, note, createDate }));
      // The total is counted before paging, so the app can tell whether more pages follow.
      return ok(pageOf(notes, int(q.pageIndex, 0), int(q.count, 15)), '', notes.length);
    }),
  );
  app.post(
    `${A}account/addNote`,
    secured(({ user, lang }, request) => {
      const text = str(bodyOf(request).note).trim();
      if (isBlankText(text)) return no(pick(lang, MSG.noteEmpty));
      const note = {
        noteId: data().nextNoteId++,
        userId: user.userId,
        note: text,
        createDate: companyDateText(new Date()),
      };
      data().notes.push(note);
      return ok(
        { noteId: note.noteId, note: note.note, createDate: note.createDate },
        pick(lang, MSG.noteSaved),
      );
    }),
  );
  app.put(
    `${A}account/updateNote`,
    secured(({ user, lang }, request) => {
      const b = bodyOf(request);
      const note = data().notes.find((n) => n.noteId === int(b.noteId, -1) && n.userId === user.userId);
      if (!note) return no(pick(lang, MSG.noteNotFound));
      const text = str(b.note).trim();
      if (isBlankText(text)) return no(pick(lang, MSG.noteEmpty));
      // Changes the stored object in place: its id and `createDate` stay, so an edited note keeps
      // its place in the list.
      note.note = text;
      return ok(null, pick(lang, MSG.noteSaved));
    }),
  );
  app.delete(
    `${A}account/deleteNote`,
    secured(({ user, lang }, request) => {
      const id = int(queryOf(request).noteId, -1);
      const index = data().notes.findIndex((n) => n.noteId === id && n.userId === user.userId);
      if (index < 0) return no(pick(lang, MSG.noteNotFound));
      data().notes.splice(index, 1);
      return ok(null, pick(lang, MSG.noteDeleted));
    }),
  );
}
