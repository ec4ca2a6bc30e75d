import fs from 'node:fs';
import path from 'node:path';

import type { Context } from '../../context';
import { DemoArt } from '../../demo-art';
import { MIN_PDF_BYTES, writeCoursePdf } from './course-pdf';

/** The demo videos, made once with a tool (see their README) and kept small in the repository. */
export const DEMO_VIDEO_DIR = path.resolve(import.meta.dirname, '../../../demo-media');

interface CourseFileRow {
  _id: string;
  name: string;
  description: string;
  type: 'Basic' | 'Brand';
  operation: string;
  brandCN: string;
  contentUrl: string;
}

/**
 * Puts the demo courses' media on the image host's folder where it is not there yet: each demo
 * PDF course's document (laid out from the course's own text, in catalogue order) and the demo
 * videos. It runs in the background when the server starts, so that a database seeded before the
 * documents were readable gets them too; a server whose folder has gone (a test's) stops it.
 */
export async function ensureDemoMedia({ db, settings }: Context): Promise<void> {
  const art = new DemoArt(settings);
  const rows = db
    .prepare('SELECT _id, name, description, type, operation, brandCN, contentUrl FROM courses ORDER BY position')
    .all() as CourseFileRow[];
  for (const row of rows) {
    const file = art.fileOf(row.contentUrl);
    if (!file) continue;
    const target = art.pathOf(file.name, file.extension);
    if (!fs.existsSync(path.dirname(target))) return;
    try {
      if (file.extension === 'mp4') {
        const source = path.join(DEMO_VIDEO_DIR, `${file.name}.mp4`);
        if (!fs.existsSync(target) && fs.existsSync(source)) fs.copyFileSync(source, target);
        continue;
      }
      const size = fs.existsSync(target) ? fs.statSync(target).size : 0;
      // Smaller: the one-line stand-in of an older demo database, made again.
      if (size >= MIN_PDF_BYTES) continue;
      await writeCoursePdf(
        {
          name: row.name,
          description: row.description,
          subject: row.type === 'Basic' ? row.operation : row.brandCN,
          kind: row.type,
        },
        target,
      );
    } catch (err) {
      if (!fs.existsSync(path.dirname(target))) return;
      console.warn(`demo media of ${row._id} not written`, err);
    }
  }
}
