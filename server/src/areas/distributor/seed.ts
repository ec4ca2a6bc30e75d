import { randomBytes } from 'node:crypto';

import type { Db } from '../../db';
import type { Context } from '../../context';
import { DemoArt, avatarSvg } from '../../demo-art';
import { DEMO_COMPANY } from '../accounts/seed';

const FAMILY = ['张', '王', '李', '刘', '陈', '杨', '黄', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马'];
const GIVEN = ['伟', '芳', '娜', '秀英', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超'];

/** Sales agents of the demo distributor besides the two demo accounts: 45 in all, three pages. */
export const EXTRA_AGENTS = 43;

/** Agent number `i` (from 0): waiting for the distributor's answer every third one, else approved. */
export function extraAgentStatus(i: number): 'Auditing' | 'Audited' {
  return i % 3 === 0 ? 'Auditing' : 'Audited';
}

/**
 * A stored password in the server's form that no password matches: these agents fill the
 * distributor's list and never sign in (hashing a real password for each would slow every start
 * on a new database by seconds).
 */
function lockedPassword(): string {
  return `scrypt$${randomBytes(16).toString('hex')}$${randomBytes(32).toString('hex')}`;
}

/**
 * The demo distributor's further sales agents, phones 13500000001 on; they cannot sign in.
 * Every fifth has no avatar, so the list shows the default picture too.
 */
export function seedAgents(db: Db, ctx: Context): void {
  const art = new DemoArt(ctx.settings);
  const insert = db.prepare(
    `INSERT INTO users (_id, tel, pwd_hash, username, type, avatar, gender, category, department, auditStatus,
       distributorName, distributorId, auditImage, createdDate)
     VALUES (?, ?, ?, ?, 'SaleAgent', ?, ?, ?, ?, ?, ?, ?, '', ?)`,
  );
  for (let i = 0; i < EXTRA_AGENTS; i++) {
    const username = FAMILY[i % FAMILY.length]! + GIVEN[(i * 7 + 3) % GIVEN.length]!;
    insert.run(
      `demo-agent-${String(i + 1).padStart(2, '0')}`,
      `135${String(i + 1).padStart(8, '0')}`,
      lockedPassword(),
      username,
      i % 5 === 4 ? '' : art.save(`avatar-agent-${i + 1}`, avatarSvg(username, i + 3)),
      i % 2 === 0 ? 'Male' : 'Female',
      JSON.stringify(['骨科耗材']),
      JSON.stringify(['骨科']),
      extraAgentStatus(i),
      DEMO_COMPANY.name,
      DEMO_COMPANY._id,
      new Date(Date.UTC(2025, 11, 30, 8) - i * 3600_000 * 19).toISOString(),
    );
  }
}
