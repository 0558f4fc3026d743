package com.vantrix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
