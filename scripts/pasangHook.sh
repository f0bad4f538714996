#!/bin/sh
# Points git at the hooks in .githooks; npm runs it on install. It does nothing outside a git
# checkout whose top is this folder (an unpacked archive, a copy without .git), so installs
# there still pass. In a worktree the setting is shared by every worktree of the repository,
# and each runs the hooks of its own checkout.
cd "$(dirname "$0")/.." || exit 0
command -v git >/dev/null 2>&1 || exit 0
git rev-parse --git-dir >/dev/null 2>&1 || exit 0
[ -z "$(git rev-parse --show-prefix)" ] || exit 0
sekarang=$(git config --get core.hooksPath)
if [ -n "$sekarang" ] && [ "$sekarang" != .githooks ]; then
  echo "core.hooksPath sudah $sekarang: hook di .githooks tidak dipasang." >&2
  exit 0
fi
git config core.hooksPath .githooks
