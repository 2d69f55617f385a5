import { collectLogs } from '../../../../testing/logRecords';
import { sendLocationToService } from './sendLocationToService';

describe('position report', () => {
  it('reports a position only with both coordinates, and never fails', async () => {
    const send = vi.fn().mockResolvedValue({ success: true, result: null, message: '' });
    const notSent = { success: false, data: null, message: null };
    expect(await sendLocationToService({ latitude: 0, longitude: 29 }, send)).toEqual(notSent);
    expect(await sendLocationToService({ latitude: 41 }, send)).toEqual(notSent);
    expect(await sendLocationToService(null, send)).toEqual(notSent);
    expect(send).not.toHaveBeenCalled();
    expect(await sendLocationToService({ latitude: 41, longitude: 29 }, send)).toEqual({
      success: true,
      result: null,
      message: '',
    });
    expect(send).toHaveBeenCalledWith(41, 29);
    const records = collectLogs();
    send.mockRejectedValueOnce({ message: 'Network Error', status: null });
    expect(await sendLocationToService({ latitude: 41, longitude: 29 }, send)).toEqual(notSent);
    expect(records).toEqual([
      { level: 'warn', message: 'sendLocationToService failed: Network Error', details: [] },
    ]);
  });
});
