/** The shortest new password the password forms take. */
export const MIN_PASSWORD = 6;

/** What is wrong with a new password typed twice, or null when it may go. */
export function newPasswordProblem(password: string, again: string): string | null {
  if (!password) {
    return '请输入新密码';
  }
  if (password.length < MIN_PASSWORD) {
    return `密码长度不能少于${MIN_PASSWORD}位`;
  }
  if (!again) {
    return '请再次输入新密码';
  }
  if (password !== again) {
    return '两次输入的密码不一致';
  }
  return null;
}
