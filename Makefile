.PHONY: demo test install chromium

SHELL := /bin/bash

# npm ci again whenever the lock file is newer than the installed tree.
node_modules/.package-lock.json: package-lock.json
	npm ci
	@touch node_modules/.package-lock.json

install: node_modules/.package-lock.json

chromium:
	@command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || \
	  { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; }

# The web build in the local demonstration mode, with no API endpoint.
demo: install
	rm -rf dist-demo
	mkdir -p .test-run/tmp-demo
	CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TMPDIR=$(CURDIR)/.test-run/tmp-demo \
	  EXPO_PUBLIC_LOCAL_DEMO_MODE=true EXPO_PUBLIC_API_BASE_URL= \
	  npx expo export --platform web --output-dir dist-demo --clear
	node scripts/serve-dist.mjs dist-demo 8081

test: install chromium
	node scripts/test-all.mjs
