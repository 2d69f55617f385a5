import { ScriptedPdfDocuments } from './index.web';

describe('scripted PDF documents', () => {
  it('opens the documents it knows, draws their pages and refuses anything else', async () => {
    const documents = new ScriptedPdfDocuments({ 'http://127.0.0.1:4101/files/vav/1.pdf': 2 });
    const document = await documents.open({ uri: 'http://127.0.0.1:4101/files/vav/1.pdf' });
    expect(document.pageCount).toBe(2);
    const canvas = globalThis.document.createElement('canvas');
    expect(await document.renderPage(2, canvas, 300)).toBeCloseTo(423);
    await expect(document.renderPage(3, canvas, 300)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(documents.open({ uri: 'http://127.0.0.1:4101/files/vav/9.pdf' })).rejects.toMatchObject({
      code: 'failed',
    });
    await expect(documents.open({ uri: 'constructor' })).rejects.toMatchObject({ code: 'failed' });
    expect(documents.drawn).toEqual([{ pageNumber: 2, width: 300 }]);
  });
});
