const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text shown as itself inside markup: a user name `<b>` stays the four characters it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * Markup the server composes (a message body the app renders as HTML). Only the server's own
 * texts become markup as they are; text from users goes in through `html`, which escapes it.
 */
export class Markup {
  private constructor(readonly html: string) {}

  /** The server's own markup: a fixed text of the platform, never one holding user input. */
  static own(html: string): Markup {
    return new Markup(html);
  }

  /** Plain text, escaped. */
  static text(text: string): Markup {
    return new Markup(escapeHtml(text));
  }

  /** The template's own parts as markup, each value escaped unless it is markup already. */
  static compose(strings: TemplateStringsArray, values: readonly (string | number | Markup)[]): Markup {
    const parts = strings.map((s, i) => {
      if (i === values.length) return s;
      const value = values[i]!;
      return s + (value instanceof Markup ? value.html : escapeHtml(String(value)));
    });
    return new Markup(parts.join(''));
  }
}

/** `html\`<p>${user.username}想联系您</p>\``: the template is markup, the values are text. */
export function html(strings: TemplateStringsArray, ...values: (string | number | Markup)[]): Markup {
  return Markup.compose(strings, values);
}
