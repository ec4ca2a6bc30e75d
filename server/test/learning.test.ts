/*
 * Covers the courses from the list to the opened document: paging and filters, the learning record
 * of a member, the demo videos and PDFs, and the public share page. All tests share one server and
 * its demo data, so they compare totals with each other instead of fixing exact numbers. Learning
 * a course writes a record that must then appear both in the member's own paged list and in the
 * mirror returned with their account. The media files have to be generated before the image server
 * can deliver them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { ensureDemoMedia } from '../src/areas/learning/demo-media';
import { DemoArt } from '../src/demo-art';
import { get, post, signedInUser, demoSignIn, testServer, type TestServer } from './helpers';

/**
 * Kept in sorted order because it is compared with sorted keys. The comparison is exact, so a
 * database column that slips into the answer fails as well as a missing one.
 */
const FIELDS = ['_id', 'browseCount', 'contentModel', 'contentUrl', 'description', 'name', 'poster'];
type Course = { _id: string; name: string; browseCount: number; contentModel: string; contentUrl: string };

describe('the learning area', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  it.each(['Basic', 'Brand'])('%s: three pages of 20, each course once, with the record fields', async (type) => {
    const pages = await Promise.all([0, 1, 2].map((page) => post(server, '/learning/getCourseList', { type, page })));
    const total = pages[0]!.body.totalCount;
    // Guarantees that the third page has content. With a total of 45, for example, the pages must
    // hold 20, 20 and 5.
    expect(total).toBeGreaterThan(40);
    expect(pages.map((p) => p.body.data.length)).toEqual([20, 20, total - 40]);
    const all: Course[] = pages.flatMap((p) => p.body.data);
    // As many different ids as the total means that no course is repeated or skipped between
    // pages, as could happen with an unstable sort order.
    expect(new Set(all.map((c) => c._id)).size).toBe(total);
    for (const row of all) expect(Object.keys(row).sort()).toEqual(FIELDS);
    // A page past the end is not an error: it has code 0, no rows and still the full total.
    const beyond = await post(server, '/learning/getCourseList', { type, page: 3 });
    expect(beyond.body).toMatchObject({ code: 0, data: [], totalCount: total });
  });

  it('filters basic courses by operation and brand courses by brand; an unknown word finds nothing', async () => {
    const operation = await post(server, '/learning/getFilteredCourseList', {
      type: 'Basic',
      keyword: '腹腔镜胆囊切除术',
      page: 0,
    });
    expect(operation.body.code).toBe(0);
    expect(operation.body.data.map((c: Course) => c.name)).toContain('生物夹与钛夹的临床对比');
    const brand = await post(server, '/learning/getFilteredCourseList', { type: 'Brand', keyword: '康维', page: 0 });
    expect(brand.body.data.length).toBeGreaterThan(2);
    expect(brand.body.data.every((c: Course) => c.name.includes('康维'))).toBe(true);
    // The brand filter asked of basic courses: no basic course is of a brand.
    const crossed = await post(server, '/learning/getFilteredCourseList', { type: 'Basic', keyword: '德美', page: 0 });
    expect(crossed.body).toMatchObject({ code: 1, totalCount: 0 });
    // The percent sign matches everything in an SQL LIKE pattern. Finding nothing shows that the
    // keyword is taken literally.
    const none = await post(server, '/learning/getFilteredCourseList', { type: 'Brand', keyword: '%', page: 0 });
    expect(none.body.code).toBe(1);
  });

  // Gives each row below its own phone number by adding one digit to ten fixed ones: 13911119900,
  // 13911119901 and so on. More than ten rows would make the number too long.
  let refused = 0;
  // The bodies have, in order, an unknown type, a negative page, a missing keyword and an id of 65
  // characters.
  it.each([
    ['/learning/getCourseList', { type: 'Other', page: 0 }],
    ['/learning/getCourseList', { type: 'Basic', page: -1 }],
    ['/learning/getFilteredCourseList', { type: 'Basic', page: 0 }],
    ['/learning/learn', { id: 'x'.repeat(65) }],
  ])('%s refuses the body %j', async (url, body) => {
    // Signed in, so that the body's own check is what refuses it.
    const { token } = signedInUser(server, `1391111990${refused++}`);
    expect((await post(server, url, { ...body, token })).status).toBe(400);
  });

  it('learn and my courses need a token', async () => {
    expect((await post(server, '/learning/learn', { id: 'course-001' })).body).toEqual({
      code: 1,
      data: 'token error',
    });
    expect((await post(server, '/learning/getMyLearnList', { page: 0 })).body).toEqual({
      code: 1,
      data: 'token error',
    });
  });

  it('a member counts once among the learners, and the course comes first in their own list and mirror', async () => {
    const { id, token } = signedInUser(server, '13900000101');
    // Before anything is learned, the empty list is answered with code 1, unlike a page past the
    // end of the course list.
    expect((await post(server, '/learning/getMyLearnList', { page: 0, token })).body).toMatchObject({ code: 1 });
    const first = (await post(server, '/learning/learn', { id: 'course-002', token })).body;
    expect(first.code).toBe(0);
    expect(Object.keys(first.data.course).sort()).toEqual(FIELDS);
    expect(first.data.relatedCourseList.length).toBeGreaterThan(0);
    expect(first.data.relatedCourseList.map((c: Course) => c._id)).not.toContain('course-002');
    const again = (await post(server, '/learning/learn', { id: 'course-002', token })).body;
    // The second call comes from the same member, so the number of learners must not rise again.
    expect(again.data.course.browseCount).toBe(first.data.course.browseCount);
    // Learned after course-002, so that the order of the list below can be told apart from the
    // order of the ids reversed by chance or by name.
    await post(server, '/learning/learn', { id: 'course-030', token });
    const mine = (await post(server, '/learning/getMyLearnList', { page: 0, token })).body;
    expect(mine).toMatchObject({ code: 0, totalCount: 2 });
    // The most recently learned course comes first, and course-002 appears once although it was
    // opened twice.
    expect(mine.data.map((c: Course) => c._id)).toEqual(['course-030', 'course-002']);
    const mirror = (await get(server, '/account/getAllMine', token)).body.data.myCourse;
    // Here the order does not matter; what counts is that both records are there and belong to
    // this member.
    expect(mirror).toEqual(
      expect.arrayContaining([
        { courseId: 'course-002', userId: id },
        { courseId: 'course-030', userId: id },
      ]),
    );
    expect((await post(server, '/learning/learn', { id: 'course-999', token })).body.code).toBe(1);
  });

  it('the demo distributor has three pages of courses, as the mirror lists them', async () => {
    const { token } = await demoSignIn(server, '13600000001');
    const pages = await Promise.all([0, 1, 2].map((page) => post(server, '/learning/getMyLearnList', { page, token })));
    const total = pages[0]!.body.totalCount;
    expect(total).toBeGreaterThan(40);
    expect(pages[2]!.body.data.length).toBe(total - 40);
    const mirror = (await get(server, '/account/getAllMine', token)).body.data.myCourse;
    // The mirror is not paged: it holds every record at once, as many as the total of the paged
    // list.
    expect(mirror).toHaveLength(total);
  });

  it('some demo courses are videos served by the image host, the others readable PDFs', async () => {
    const all = (await post(server, '/learning/searchCourse', { keyword: '', page: 0 })).body;
    expect(all.code).toBe(1);
    const basic: Course[] = (await post(server, '/learning/getCourseList', { type: 'Basic', page: 0 })).body.data;
    // A non-empty contentModel marks a video and an empty one a PDF. The first page of basic
    // courses has to contain both kinds.
    const video = basic.find((c) => c.contentModel)!;
    const pdf = basic.find((c) => !c.contentModel)!;
    expect(video.contentUrl).toMatch(/^http:\/\/localhost:8102\/demo\/demo-video-\d\.mp4$/);
    // Must finish before the requests below, which fetch the files from the image server.
    await ensureDemoMedia(server);
    // An injected request goes straight to the server object, so only the path of the full address
    // is used.
    const clip = await server.images.inject({ method: 'GET', url: new URL(video.contentUrl).pathname });
    expect(clip.statusCode).toBe(200);
    expect(clip.headers['content-type']).toMatch(/^video\/mp4/);
    const doc = await server.images.inject({ method: 'GET', url: new URL(pdf.contentUrl).pathname });
    expect(doc.statusCode).toBe(200);
    // The first five bytes identify a PDF. For the checks below the file is read as latin1, which
    // maps each byte to one character; the word boundary in the page pattern leaves out the
    // "/Pages" node that groups the pages.
    expect(doc.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // Three pages, the font embedded for the Chinese text.
    expect(doc.rawPayload.toString('latin1').match(/\/Type \/Page\b/g)?.length).toBe(3);
    expect(doc.rawPayload.toString('latin1')).toMatch(/FontFile3|FontFile2/);
  });

  it('a stand-in document of an older database is laid out again; a server whose folder has gone stops', async () => {
    const art = new DemoArt(server.settings);
    const file = art.pathOf('course-003', 'pdf');
    // Starts with a valid PDF header but is only 17 bytes long, so looking at the first bytes
    // would not reveal that it has to be replaced.
    fs.writeFileSync(file, '%PDF-1.4 stand-in');
    await ensureDemoMedia(server);
    expect(fs.statSync(file).size).toBeGreaterThan(4096);
    // Only watches the warnings and does not silence them, so an unexpected one still shows in the
    // output.
    const warn = vi.spyOn(console, 'warn');
    // A copy of the server with a data folder that does not exist, as when a server is closed and
    // cleaned up while its media are still being made. The call has to end without an exception or
    // a warning.
    await ensureDemoMedia({
      ...server,
      settings: { ...server.settings, dataDir: path.join(server.settings.dataDir, 'gone') },
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('the share page shows the course with its texts escaped; an unknown id is a 404', async () => {
    // Written straight into the database, so that the page itself has to escape the text, whatever
    // checks other ways in may apply.
    server.db.prepare("UPDATE courses SET description = '<script>alert(1)</script>' WHERE _id = 'course-005'").run();
    const page = await server.api.inject({ method: 'GET', url: '/share/learning/?id=course-005' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('低位直肠吻合的器械要点');
    expect(page.body).not.toContain('<script>alert');
    // Shows that the description is on the page in escaped form. The check above alone would also
    // pass if the text had been left out.
    expect(page.body).toContain('&lt;script&gt;');
    expect((await server.api.inject({ method: 'GET', url: '/share/learning/?id=nope' })).statusCode).toBe(404);
  });
});
