/*
 * Runs the storage rules over an in-memory disk. The tests put files at chosen paths, call one
 * storage method, then look at its answer, the disk and the recorded events. Deletions the storage
 * starts without awaiting are polled with vi.waitFor, because the answer can arrive before they
 * finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles, storageWith } from './memory-files.test-kit';
import { versionDir } from './OfflineStorage';

const record = (gameId: number, version: number, directory: string) =>
  JSON.stringify({ gameId, version, directory, md5: 'abc' });

describe('the stored versions', () => {
  it('keeps the newest version, removes the older ones and ignores folders without a number', async () => {
    const { files, storage } = storageWith();
    files.put(`${versionDir(7, 3)}/version.json`, record(7, 3, versionDir(7, 3)));
    files.put(`${versionDir(7, 3)}/index.html`, '<p>3');
    files.put(`${versionDir(7, 5)}/dist/index.html`, '<p>5');
    files.put(`${versionDir(7, 5)}/version.json`, record(7, 5, `${versionDir(7, 5)}/dist`));
    // Taking "version_" off "notes" leaves no digits, so the folder never joins the version set
    // that deletion works from.
    files.put('game_res/game_7/notes/readme.txt', 'x');
    await expect(storage.getLatestGameStorage(7)).resolves.toMatchObject({ version: 5 });
    await vi.waitFor(async () => expect(await files.kind(versionDir(7, 3))).toBeNull());
    expect(await files.kind('game_res/game_7/notes')).toBe('dir');
  });

  it('answers null when the newest version has no readable record, and the older one is gone all the same', async () => {
    const { files, storage, counts, events } = storageWith();
    files.put(`${versionDir(7, 3)}/version.json`, record(7, 3, versionDir(7, 3)));
    files.put(`${versionDir(7, 5)}/version.json`, '');
    await expect(storage.getLatestGameStorage(7)).resolves.toBeNull();
    await vi.waitFor(async () => expect(await files.kind(versionDir(7, 3))).toBeNull());
    expect(counts.get('7_5_get_game_storage_retry')).toBe(1);
    // The failed read is counted before it is logged, which makes the log entry the last event.
    expect(events.at(-1)?.[0]).toBe('game_get_storage_fail');
  });

  it('reads the key-value copy when the record file is damaged', async () => {
    const { files, storage } = storageWith(new MemoryFiles(), {
      game_storage_7_5: record(7, 5, versionDir(7, 5)),
    });
    // The brace passes the quick check in isJsonObject, so JSON.parse has to fail before the copy
    // is used. Putting the file also creates the version folder, which the copy's directory must
    // match.
    files.put(`${versionDir(7, 5)}/version.json`, '{"gameId":');
    await expect(storage.getGameStorage(7, 5)).resolves.toMatchObject({ directory: versionDir(7, 5) });
  });

  it('deletes a record whose game folder is gone', async () => {
    const { files, storage } = storageWith();
    // The version folder exists but its "dist" does not, so only the record file is removed.
    files.put(`${versionDir(7, 5)}/version.json`, record(7, 5, `${versionDir(7, 5)}/dist`));
    await expect(storage.getGameStorage(7, 5)).resolves.toBeNull();
    expect(await files.kind(`${versionDir(7, 5)}/version.json`)).toBeNull();
  });

  it('clears the downloaded packages when space is short, sparing running jobs', async () => {
    const { files, storage } = storageWith(new MemoryFiles(), {}, 100);
    files.put('game_res/zip/1/3.zip', 'a');
    files.put('game_res/zip/2/4.zip', 'b');
    // Free space is 100 against a minimum of 500. Spared entries are compared as whole folder
    // paths, not as zip file paths.
    await expect(storage.isStorageEnough(['game_res/zip/2'])).resolves.toBe(false);
    await vi.waitFor(async () => expect(await files.kind('game_res/zip/1')).toBeNull());
    expect(await files.kind('game_res/zip/2/4.zip')).toBe('file');
  });
});
